// The poker table seen from above: a stadium of deep green felt inside a
// polished wooden rim. Drawn at 3x of the 520 x 260 it takes in the scene.
import { C } from "../lib/palette.mjs";
import { linear, n, radial, suitAt, svgDoc } from "../lib/svg.mjs";

export const TABLE_W = 1560;
export const TABLE_H = 780;

/** Stadium (pill) path inset by `i` from the table's outline. */
function stadium(i, top = 14, side = 14, bottom = 30) {
  // With the default margins and no inset the shape is 1532 by 736 with an end radius of 368. Each
  // unit of i takes 2 from width and height and 1 from the radius, so the straight edges stay 796
  // long and the arc centres do not move, which keeps nested outlines parallel. The inset must
  // stay below 368, or no radius is left.
  const x = side + i;
  const y = top + i;
  const w = TABLE_W - 2 * side - 2 * i;
  const h = TABLE_H - top - bottom - 2 * i;
  const r = h / 2;
  return `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`;
}

export function pokerTableSvg() {
  const defs =
    linear("wood", [
      [0, C.woodLight],
      [0.18, C.wood],
      [0.55, "#7A3F19"],
      [0.85, C.woodDark],
      [1, "#3A1C0A"],
    ]) +
    linear("woodShine", [
      [0, "#FFFFFF", 0.22],
      [0.25, "#FFFFFF", 0.0],
    ]) +
    radial(
      "felt",
      [
        [0, C.feltLight],
        [0.55, C.felt],
        [1, C.feltDark],
      ],
      0.5,
      0.45,
      0.62,
    ) +
    radial(
      "vignette",
      [
        [0.6, "#000000", 0],
        [1, "#000000", 0.35],
      ],
      0.5,
      0.5,
      0.6,
    ) +
    `<filter id="shadow" x="-10%" y="-10%" width="120%" height="130%"><feGaussianBlur stdDeviation="10"/></filter>` +
    `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.0025 0.05" numOctaves="3" seed="7"/><feColorMatrix values="0 0 0 0 0.22  0 0 0 0 0.1  0 0 0 0 0.03  0 0 0 2.2 -0.9"/></filter>` +
    `<clipPath id="rimClip"><path d="${stadium(0)}"/></clipPath>` +
    `<clipPath id="feltClip"><path d="${stadium(66)}"/></clipPath>`;
  // The x values are 645, 735, 825 and 915, even about the middle at 780. The 1560 is a literal,
  // so a change to TABLE_W has to be made here as well.
  const suits = ["Spades", "Hearts", "Diamonds", "Clubs"]
    .map((s, i) => suitAt(s, 1560 / 2 - 135 + i * 90, 368, 54, "#000000", { extra: ' opacity="0.14"' }))
    .join("");
  // The rings come from stacking filled shapes, each covering the middle of the one before, so
  // wood, dark band and felt must keep this order. The shadow shape has its own margins and ends
  // at y 772, 22 below the table's edge at 750, so it shows underneath. The stroke at inset 62 is
  // 26 wide and reaches inset 75; clipped at 66 and blurred, it darkens the felt along the rim.
  const body =
    `<path d="${stadium(0, 30, 24, 8)}" fill="#000000" opacity="0.55" filter="url(#shadow)"/>` +
    `<path d="${stadium(0)}" fill="url(#wood)"/>` +
    `<g clip-path="url(#rimClip)"><rect width="${TABLE_W}" height="${TABLE_H}" filter="url(#grain)" opacity="0.55"/></g>` +
    `<path d="${stadium(0)}" fill="url(#woodShine)"/>` +
    `<path d="${stadium(3)}" fill="none" stroke="#FFD9A8" stroke-width="3" opacity="0.45"/>` +
    `<path d="${stadium(56)}" fill="#2A1206" opacity="0.75"/>` +
    `<path d="${stadium(60)}" fill="none" stroke="${C.goldMid}" stroke-width="5"/>` +
    `<path d="${stadium(66)}" fill="url(#felt)"/>` +
    `<g clip-path="url(#feltClip)">` +
    `<path d="${stadium(66)}" fill="url(#vignette)"/>` +
    `<path d="${stadium(62)}" fill="none" stroke="#000000" stroke-width="26" opacity="0.28" filter="url(#shadow)"/></g>` +
    `<path d="${stadium(140)}" fill="none" stroke="${C.feltLine}" stroke-width="5" opacity="0.38"/>` +
    `<path d="${stadium(152)}" fill="none" stroke="${C.feltLine}" stroke-width="2" opacity="0.22"/>` +
    suits;
  return svgDoc(TABLE_W / 3, TABLE_H / 3, body, defs, `0 0 ${TABLE_W} ${TABLE_H}`);
}
