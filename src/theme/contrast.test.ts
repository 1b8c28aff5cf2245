import { describe, expect, it } from "vitest";
import { Color } from "./color";
import { contrastRatio } from "./contrast";
import { appTheme } from "./theme_helper";

const c = appTheme();
const black = c.black900;
// The page under everything is black; the backdrop's gradient runs between these two.
const backdrops = [
  ["backdrop start", [black, c.gradient1]],
  ["backdrop end", [black, c.gradient2]],
] as const;

/** Body texts and the backgrounds they are drawn on, as the screens combine them. */
function textPairs(): [string, Color, readonly Color[]][] {
  const pairs: [string, Color, readonly Color[]][] = [];
  const onBackdrops = (name: string, text: Color, over: readonly Color[] = []) => {
    for (const [where, under] of backdrops) pairs.push([`${name} on ${where}`, text, [...under, ...over]]);
  };
  onBackdrops("white text", c.white);
  onBackdrops("title large (pink600)", c.pink600);
  onBackdrops("gray400 text", c.gray400);
  onBackdrops("chat time (gray4)", c.gray4);
  onBackdrops("chat online (green)", c.green);
  onBackdrops("notification time (textColor1)", c.textColor1);
  onBackdrops("field error (errorOnDark)", c.errorOnDark, [black.withOpacity(0.1)]);
  onBackdrops("field hint (white 50%)", c.white.withOpacity(0.5), [black.withOpacity(0.1)]);
  onBackdrops("own chat bubble", c.white, [c.pink600.withOpacity(0.22)]);
  onBackdrops("other's chat bubble", c.white, [black.withOpacity(0.22)]);
  onBackdrops("score row", c.white, [c.lightBlue.withOpacity(0.12)]);
  onBackdrops("highlighted score row", c.white, [c.orangeLight.withOpacity(0.12)]);
  onBackdrops("leaderboard score (orangeDark)", c.orangeDark);
  for (const [name, fill] of [
    ["selected pink segment, top", c.randomGradient1],
    ["selected pink segment, bottom", c.randomGradient2],
    ["selected dark segment, top", c.privateGameGradient1],
    ["selected dark segment, bottom", c.privateGameGradient2],
    ["tournament card, top", c.tournamentGradient1],
    ["tournament card, bottom", c.tournamentGradient2],
    ["pink button", c.pink600],
    ["store card", c.darkBlue],
  ] as const) {
    pairs.push([`white text on ${name}`, c.white, [black, fill]]);
  }
  pairs.push(["bonus (seaGreen) on store card", c.seaGreen, [black, c.darkBlue]]);
  pairs.push(["black text on light social button", black, [black, c.whiteGradient2]]);
  return pairs;
}

describe("contrast", () => {
  it.each([
    ["white on black", c.white, [black], 21],
    ["black on black", black, [black], 1],
    ["mid grey on white", new Color(0xff767676), [c.white], 4.54],
    ["half-white over black is the grey it paints", c.white.withOpacity(0.5), [black], 5.28],
  ] as const)("%s", (_name, text, under, ratio) => {
    // One digit means a tolerance of 0.05: half-white gets alpha 128, paints grey 128 and gives
    // about 5.32, which still matches 5.28.
    expect(contrastRatio(text, under)).toBeCloseTo(ratio, 1);
  });

  // Known and reported; the palette is the design's and is not changed here. A change of a colour
  // or a new pair that falls under 4.5:1 shows up as a difference from this list.
  const knownLow = [
    // 20-unit bold titles count as large text, for which 3:1 is enough.
    "title large (pink600) on backdrop start: 3.56:1",
    "title large (pink600) on backdrop end: 3.92:1",
    "notification time (textColor1) on backdrop start: 4.07:1",
    "notification time (textColor1) on backdrop end: 4.48:1",
    "white text on selected pink segment, top: 3.30:1",
    "white text on tournament card, top: 1.73:1",
    "white text on tournament card, bottom: 2.04:1",
  ];

  it("lists the palette's body-text pairs under 4.5:1", () => {
    // The filter sees the unrounded ratio, so 4.496 would be listed although it prints as 4.50:1.
    const low = textPairs()
      .map(([name, text, under]) => [name, contrastRatio(text, under)] as const)
      .filter(([, ratio]) => ratio < 4.5)
      .map(([name, ratio]) => `${name}: ${ratio.toFixed(2)}:1`);
    console.log(`body-text pairs under 4.5:1\n${low.join("\n")}`);
    expect(low).toEqual(knownLow);
  });
});
