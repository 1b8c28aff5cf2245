import type { CSSProperties } from "react";
import type { Color } from "./color";

/** A text style; `fontSize` is in design units, `fontSizePx` in plain pixels. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontSizePx?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly color?: Color;
  readonly height?: number;
}

/** Font stacks: the named family first, then its siblings, so a missing subset never shows a serif. */
const fallbacks = '"IBM Plex Sans Arabic", "Tajawal", "Poppins", system-ui, sans-serif';

/**
 * Family names the styles use for a family served under another name: "IBMPlexSansArabic" (the
 * text styles' own spelling) is the package's "IBM Plex Sans Arabic", the same files.
 */
const familyAliases: Readonly<Record<string, string>> = { IBMPlexSansArabic: "IBM Plex Sans Arabic" };

export function fontStack(family: string): string {
  return `"${familyAliases[family] ?? family}", ${fallbacks}`;
}

/** The style as CSS: design units through `--u`, so sizes follow the screen. */
export function css(style: TextStyle): CSSProperties {
  const out: CSSProperties = {};
  if (style.fontSize !== undefined) out.fontSize = `calc(var(--u) * ${style.fontSize})`;
  if (style.fontSizePx !== undefined) out.fontSize = `${style.fontSizePx}px`;
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) out.fontFamily = fontStack(style.fontFamily);
  if (style.color !== undefined) out.color = style.color.css;
  if (style.height !== undefined) out.lineHeight = style.height;
  return out;
}
