// Cartoon avatars (the table's players, the friends list) and the neutral
// picture shown when a network avatar cannot be loaded.
import { C } from "../lib/palette.mjs";
import { linear, radial, svgDoc } from "../lib/svg.mjs";

/** A friendly head-and-shoulders character in a 200 x 200 box. */
function character(p, o) {
  // Gradient ids start with p, and callers must repeat that prefix by hand: the body below uses
  // the shirt gradient alone, while the bg and light gradients are there for the caller's own
  // background rects.
  const defs =
    linear(
      `${p}bg`,
      [
        [0, o.bg1],
        [1, o.bg2],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      `${p}light`,
      [
        [0, "#FFFFFF", 0.35],
        [1, "#FFFFFF", 0],
      ],
      0.3,
      0.2,
      0.6,
    ) +
    linear(`${p}shirt`, [
      [0, o.shirt1],
      [1, o.shirt2],
    ]);
  // The pupil and highlight shift right by 1 and 3 in both eyes instead of being mirrored, so the
  // two look the same way: the eye at 82 has its pupil at 83, the one at 118 at 119.
  const eye = (x) =>
    `<ellipse cx="${x}" cy="100" rx="9" ry="11" fill="#FFFFFF"/>` +
    `<circle cx="${x + 1}" cy="102" r="6.5" fill="#2A1A14"/><circle cx="${x + 3}" cy="99" r="2.4" fill="#FFFFFF"/>`;
  // Any style other than "ponytail", including a missing one, gives the short hair. The ponytail
  // is painted before the cap of hair and the tie last, so the tie covers the joint.
  const hair =
    o.style === "ponytail"
      ? `<path d="M140 72C166 70 178 96 170 126C166 140 156 150 148 154C156 132 154 104 140 90Z" fill="${o.hair}"/>` +
        `<path d="M54 100C48 56 76 40 102 40C130 40 154 58 148 102C140 78 118 66 96 70C78 72 62 82 54 100Z" fill="${o.hair}"/>` +
        `<circle cx="146" cy="70" r="9" fill="${o.accent}"/>`
      : `<path d="M54 100C46 54 76 36 104 38C134 40 156 60 146 102C142 86 134 74 122 70C114 80 96 84 78 78C68 84 58 92 54 100Z" fill="${o.hair}"/>` +
        `<path d="M78 78C90 62 112 58 122 70" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="5" stroke-linecap="round"/>`;
  const phones = o.headphones
    ? `<path d="M48 106C44 56 72 30 100 30C128 30 156 56 152 106" fill="none" stroke="${o.accent}" stroke-width="9" stroke-linecap="round"/>` +
      `<rect x="38" y="92" width="20" height="34" rx="9" fill="${o.accent}" stroke="#FFFFFF" stroke-width="3"/>` +
      `<rect x="142" y="92" width="20" height="34" rx="9" fill="${o.accent}" stroke="#FFFFFF" stroke-width="3"/>`
    : "";
  // Later parts cover earlier ones: the head hides the top of the neck, the hair lies over the
  // forehead, and the headphones come last so that their cups sit over the hair and the ears,
  // which are centred at x 56 and 144. The shirt runs down to y 206, past the 200 box, so no gap
  // shows under it.
  const body =
    `<path d="M30 206C30 164 60 148 100 148C140 148 170 164 170 206Z" fill="url(#${p}shirt)"/>` +
    `<path d="M76 150Q100 176 124 150" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="86" y="126" width="28" height="28" rx="8" fill="${C.skinShade}"/>` +
    `<circle cx="56" cy="104" r="10" fill="${o.skin}"/><circle cx="144" cy="104" r="10" fill="${o.skin}"/>` +
    `<ellipse cx="100" cy="98" rx="45" ry="49" fill="${o.skin}"/>` +
    hair +
    eye(82) +
    eye(118) +
    `<path d="M72 84Q82 78 92 84M108 84Q118 78 128 84" fill="none" stroke="${o.brow}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="70" cy="120" r="7" fill="${C.pink600}" opacity="0.25"/><circle cx="130" cy="120" r="7" fill="${C.pink600}" opacity="0.25"/>` +
    `<path d="M86 122Q100 136 114 122" fill="${C.white}" stroke="#8A3A2A" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    phones;
  // The body has no background of its own; defs and body stay separate so that a caller can add
  // defs and paint layers beneath the figure.
  return { defs, body };
}

export function avatarSvg() {
  // Round picture: the scene lays it on a white disc 2 px larger.
  const ch = character("a", {
    bg1: C.random1,
    bg2: C.purple,
    skin: C.skin,
    hair: "#2B1B14",
    brow: "#2B1B14",
    shirt1: C.private1,
    shirt2: C.private2,
    accent: C.pink600,
    headphones: true,
  });
  const defs = `${ch.defs}<clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>`;
  // The ids abg and alight come from the prefix "a" passed above. The background rects are inside
  // the clipped group too, so the corners outside the circle stay transparent.
  const body = `<g clip-path="url(#round)"><rect width="200" height="200" fill="url(#abg)"/><rect width="200" height="200" fill="url(#alight)"/>${ch.body}</g>`;
  return svgDoc(62, 62, body, defs, "0 0 200 200");
}

export function friendCartoonSvg() {
  const ch = character("f", {
    bg1: "#5FE0C8",
    bg2: "#1E6F8A",
    skin: "#E8B48C",
    hair: "#6B3A1E",
    brow: "#5A2E16",
    shirt1: C.random1,
    shirt2: C.random2,
    accent: C.tournament1,
    style: "ponytail",
  });
  // The same two background layers under the prefix "f", but with no clip, so the picture fills
  // its square to the corners.
  const body = `<rect width="200" height="200" fill="url(#fbg)"/><rect width="200" height="200" fill="url(#flight)"/>${ch.body}`;
  return svgDoc(48, 48, body, ch.defs, "0 0 200 200");
}

export function imageNotFoundSvg() {
  // Neutral stand-in: a soft silhouette, no error marks, so it sits well in avatar rings.
  const defs =
    linear(
      "bg",
      [
        [0, "#5A5A7E"],
        [1, C.private2],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear("fig", [
      [0, "#C9C8E6"],
      [1, "#8F8DB8"],
    ]);
  const body =
    `<rect width="200" height="200" fill="url(#bg)"/>` +
    `<circle cx="100" cy="82" r="36" fill="url(#fig)"/>` +
    `<path d="M34 206C34 156 64 134 100 134C136 134 166 156 166 206Z" fill="url(#fig)"/>`;
  return svgDoc(96, 96, body, defs, "0 0 200 200");
}
