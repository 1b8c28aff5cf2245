/*
 * Supplies the current palette and theme data to the rest of the app. appTheme and theme each
 * build a new ThemeHelper, which reads the stored theme key and looks up a palette or a colour
 * scheme by it; theme then derives text styles, button and divider settings from that scheme. The
 * scheme object is created once and shared, while palettes and theme data are built anew on each
 * call.
 */
import { PrefUtils } from "@/core/utils/pref_utils";
import { Color } from "./color";
import { LightCodeColors } from "./light_code_colors";
import type { TextStyle } from "./text_style";

export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  /**
   * Optional: without it, the titles in TextThemes take `secondary` as their colour.
   */
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/**
 * Filled on the first read of lightCodeColorScheme and kept for the life of the module, so later
 * reads give the same object.
 */
let lightCode: ColorScheme | undefined;

export const ColorSchemes = {
  get lightCodeColorScheme(): ColorScheme {
    lightCode ??= {
      brightness: "light",
      // Transparent white: every use replaces the alpha.
      primary: new Color(0x00ffffff),
      onPrimary: new Color(0xff363636),
      primaryContainer: new Color(0x3f4747b2),
      onPrimaryContainer: new Color(0xff050505),
      secondary: new Color(0xff03dac6),
      onSecondary: new Color(0xff000000),
      secondaryContainer: new Color(0xffffffff),
      error: new Color(0xffb00020),
      onError: new Color(0xffffffff),
      errorContainer: new Color(0xfffbbc05),
      onErrorContainer: new Color(0xff1f1f1f),
      surface: new Color(0xffffffff),
      onSurface: new Color(0xff000000),
      background: new Color(0xffffffff),
      onBackground: new Color(0xff000000),
    };
    return lightCode;
  },
};

export interface TextTheme {
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
}

export const TextThemes = {
  textTheme(scheme: ColorScheme): TextTheme {
    // In the light scheme this is the opaque white of secondaryContainer, so titleMedium and
    // titleSmall are white; titleLarge has its own fixed colour.
    const onDark = scheme.secondaryContainer ?? scheme.secondary;
    return {
      titleLarge: { fontSize: 20, fontWeight: 700, fontFamily: "Tajawal", color: new Color(0xffd5336e) },
      titleMedium: { fontSize: 16, fontWeight: 600, fontFamily: "IBM Plex Sans Arabic", color: onDark },
      titleSmall: { fontSize: 14, fontWeight: 500, fontFamily: "IBM Plex Sans Arabic", color: onDark },
      bodyLarge: {
        fontSize: 16,
        fontWeight: 400,
        fontFamily: "IBM Plex Sans Arabic",
        color: scheme.primary.withOpacity(0.5),
      },
      bodyMedium: {
        fontSize: 14,
        fontWeight: 400,
        fontFamily: "IBM Plex Sans Arabic",
        color: scheme.primary.withOpacity(0.5),
      },
    };
  },
};

export interface ThemeData {
  readonly visualDensity: "standard";
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly elevatedButtonTheme: {
    readonly shadowColor: Color;
    /** Corner radius in design units. */
    readonly radius: number;
    readonly visualDensity: { readonly horizontal: number; readonly vertical: number };
    readonly padding: number;
  };
  /**
   * The colour is the scheme's primary at 10 %: 0.1 * 255 is 25.5, rounded to alpha 26, so a
   * transparent-white primary gives rgba(255, 255, 255, 0.102).
   */
  readonly dividerTheme: { readonly color: Color; readonly space: number; readonly thickness: number };
}

/** Picks palette and scheme by the stored theme key; cheap to construct. */
export class ThemeHelper {
  private readonly _themeKey: string;
  private readonly _colorsByKey: ReadonlyMap<string, LightCodeColors>;
  private readonly _schemesByKey: ReadonlyMap<string, ColorScheme>;

  constructor() {
    // The key is read once per helper, so a helper that is kept does not notice a later change of
    // the stored key; appTheme and theme do, because they construct a new one.
    this._themeKey = new PrefUtils().getThemeData();
    this._colorsByKey = new Map([["lightCode", new LightCodeColors()]]);
    // Keys here and in _colorsByKey must match: a key added to one map alone would pair its
    // colours with the light fallback of the other.
    this._schemesByKey = new Map([["lightCode", ColorSchemes.lightCodeColorScheme]]);
  }

  get themeKey(): string {
    return this._themeKey;
  }

  _getThemeColors(): LightCodeColors {
    // A key without an entry falls back to the light palette instead of failing, so callers always
    // get a palette.
    return this._colorsByKey.get(this._themeKey) ?? new LightCodeColors();
  }

  _getThemeData(): ThemeData {
    // Same fallback as for the palette, so an unknown key still gives a complete theme.
    const scheme = this._schemesByKey.get(this._themeKey) ?? ColorSchemes.lightCodeColorScheme;
    return {
      visualDensity: "standard",
      colorScheme: scheme,
      textTheme: TextThemes.textTheme(scheme),
      elevatedButtonTheme: {
        shadowColor: new LightCodeColors().pink600.withOpacity(0.5),
        radius: 16,
        visualDensity: { horizontal: -4, vertical: -4 },
        padding: 0,
      },
      dividerTheme: { color: scheme.primary.withOpacity(0.1), space: 1, thickness: 1 },
    };
  }
}

export function appTheme(): LightCodeColors {
  return new ThemeHelper()._getThemeColors();
}

/**
 * Builds the whole theme, text styles included, on each call; code that needs several parts can
 * keep the result in a local, as themeCssVariables does with the scheme.
 */
export function theme(): ThemeData {
  return new ThemeHelper()._getThemeData();
}
