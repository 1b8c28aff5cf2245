// The home-screen icons of the installed app: a card with a heart on the night gradient.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { C } from "./lib/palette.mjs";
import { optimisePng, renderSvg } from "./lib/raster.mjs";
import { heartAt, linear, svgDoc } from "./lib/svg.mjs";

/**
 * Draws the app icon once as a 512-unit SVG and writes it out as two square PNGs. iconSvg
 * assembles the gradient definitions and the tilted card and returns one document; buildAppIcons
 * renders that same string at both sizes, so the icons cannot differ in design. The ids "bg" and
 * "card" given to the gradients are the ones the rectangles name in their fill, so each pair has
 * to change together.
 */
function iconSvg() {
  const defs = [
    linear(
      "bg",
      [
        [0, C.gradient1],
        [1, C.gradient2],
      ],
      0,
      0,
      1,
      1,
    ),
    linear(
      "card",
      [
        [0, "#FFFFFF"],
        [1, "#F1E8EE"],
      ],
      0,
      0,
      0,
      1,
    ),
  ].join("");
  // Full bleed, content inside the middle 80 %, so a maskable crop keeps it whole.
  const body = [
    `<rect width="512" height="512" fill="url(#bg)"/>`,
    `<g transform="rotate(-12 256 256)">`,
    `<rect x="156" y="106" width="200" height="290" rx="26" fill="#0E0E2A" opacity="0.35" transform="translate(10 14)"/>`,
    `<rect x="156" y="106" width="200" height="290" rx="26" fill="url(#card)" stroke="${C.pink600}" stroke-width="8"/>`,
    heartAt(256, 258, 150, C.pink600),
    heartAt(196, 152, 40, C.pink600),
    heartAt(316, 362, 40, C.pink600, 180),
    `</g>`,
  ].join("");
  // The size here matches the background rectangle and the rotation centre (256, 256), which are
  // all written in the same 512 units.
  return svgDoc(512, 512, body, defs);
}

export async function buildAppIcons(publicDir) {
  const dir = join(publicDir, "icons");
  mkdirSync(dir, { recursive: true });
  const svg = iconSvg();
  // renderSvg fits the width only; the drawing is square, so 192 gives a 192 x 192 picture.
  for (const size of [192, 512]) {
    const { png } = renderSvg(svg, size);
    writeFileSync(join(dir, `icon-${size}.png`), await optimisePng(png, { palette: false }));
  }
}
