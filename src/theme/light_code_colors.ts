/*
 * Supplies the base colours that the rest of the theme is built from. Each getter wraps one fixed
 * ARGB number in a Color, and callers derive see-through shades with withOpacity or read the css
 * text. The name list at the end drives themeCssVariables, which reads the getters by name and
 * publishes each as `--c-<name>`. A changed number therefore reaches both the TypeScript styles
 * and the style sheets, and the contrast test measures many of the text pairings again.
 */
import { Color } from "./color";

/** The palette. Every getter returns a fresh colour; hex values live only in this folder. */
export class LightCodeColors {
  /**
   * Works both as a text colour and as a fill under white text, so a change pulls two ways:
   * lighter helps the large titles on the dark backdrops (3.56:1 and 3.92:1 now) and lowers the
   * contrast of white text on the pink button.
   */
  get pink600(): Color {
    return new Color(0xffd5336e);
  }
  get gradient1(): Color {
    return new Color(0xff1a1a42);
  }
  get gradient2(): Color {
    return new Color(0xff340013);
  }
  get randomGradient1(): Color {
    return new Color(0xffdf6490);
  }
  get randomGradient2(): Color {
    return new Color(0xffd63771);
  }
  get tournamentGradient1(): Color {
    return new Color(0xfff7ba5a);
  }
  get tournamentGradient2(): Color {
    return new Color(0xfff5a529);
  }
  get tournamentShadow(): Color {
    return new Color(0xf5a42680);
  }
  get privateGameGradient1(): Color {
    return new Color(0xff53537c);
  }
  get privateGameGradient2(): Color {
    return new Color(0xff262659);
  }
  /**
   * Opaque here; the see-through form is made in theme_css, where 20 % becomes alpha 51 of 255 and
   * is written as rgba(173, 173, 255, 0.2).
   */
  get privateGameShadow(): Color {
    return new Color(0xffadadff);
  }
  get blackButtonGradient1(): Color {
    return new Color(0xff1a1a1a);
  }
  get blackButtonGradient2(): Color {
    return new Color(0xff323232);
  }
  get blackGradient1(): Color {
    return new Color(0xff202020);
  }
  get blackGradient2(): Color {
    return new Color(0xff040404);
  }
  get whiteGradient1(): Color {
    return new Color(0xfff6f6f6);
  }
  get whiteGradient2(): Color {
    return new Color(0xffe0e0e0);
  }
  get black900(): Color {
    return new Color(0xff000000);
  }
  get gray2(): Color {
    return new Color(0xff4f4f4f);
  }
  get gray4(): Color {
    return new Color(0xff919191);
  }
  get gray10(): Color {
    return new Color(0xffd8d8d8);
  }
  get gray400(): Color {
    return new Color(0xffbfbfbf);
  }
  get textColor1(): Color {
    return new Color(0xff7e7e7e);
  }
  get green(): Color {
    return new Color(0xff00ff00);
  }
  get seaGreen(): Color {
    return new Color(0xff86efac);
  }
  get darkBlue(): Color {
    return new Color(0xff222256);
  }
  /**
   * Red, green and blue are all 0x43 (67), so this paints as a neutral dark grey; score rows use
   * it at 12 %.
   */
  get lightBlue(): Color {
    return new Color(0xff434343);
  }
  get orangeLight(): Color {
    return new Color(0xffeab308);
  }
  get orangeDark(): Color {
    return new Color(0xfffca93c);
  }
  get leaderBoardYellow(): Color {
    return new Color(0xffffc700);
  }
  get purple(): Color {
    return new Color(0xff822aab);
  }

  /**
   * The form fields' error text. The scheme's error (B00020) is made for light surfaces and reads
   * at 2.5:1 on the dark backdrops; this light red reads at over 7:1 there.
   */
  get errorOnDark(): Color {
    return new Color(0xffff8a80);
  }

  /** Plain white: the default colour of texts, icons and rings. */
  get white(): Color {
    return new Color(0xffffffff);
  }
}

/**
 * The type check refuses a name that is no getter, but it does not notice a getter left out of the
 * list: such a colour works from TypeScript and has no `--c-` property. Add every new getter here
 * too.
 */
export const paletteNames = [
  "pink600",
  "gradient1",
  "gradient2",
  "randomGradient1",
  "randomGradient2",
  "tournamentGradient1",
  "tournamentGradient2",
  "tournamentShadow",
  "privateGameGradient1",
  "privateGameGradient2",
  "privateGameShadow",
  "blackButtonGradient1",
  "blackButtonGradient2",
  "blackGradient1",
  "blackGradient2",
  "whiteGradient1",
  "whiteGradient2",
  "black900",
  "gray2",
  "gray4",
  "gray10",
  "gray400",
  "textColor1",
  "green",
  "seaGreen",
  "darkBlue",
  "lightBlue",
  "orangeLight",
  "orangeDark",
  "leaderBoardYellow",
  "purple",
  "errorOnDark",
  "white",
] as const satisfies readonly (keyof LightCodeColors)[];
