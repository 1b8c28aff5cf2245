// Pictures of the game-mode cards: the private-game padlock, the random-match
// card fan, and the solo / team / group figures of the play-mode screen.
import { C } from "../lib/palette.mjs";
import { heartAt, linear, n, radial, sparkleD, svgDoc } from "../lib/svg.mjs";
import { cardBackParts, cardFaceParts, placedCard } from "./cards.mjs";

/**
 * The region reaches a quarter of the element's box beyond each side, because a filter cuts off
 * whatever falls outside its region, and the offset and blur need that room.
 */
const dropShadow = (id, dy, blur, opacity, color = "#000") =>
  `<filter id="${id}" x="-25%" y="-25%" width="150%" height="150%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;

export function lockSvg() {
  const defs =
    linear(
      "shackle",
      [
        [0, "#F4F3FF"],
        [0.5, C.lavender],
        [1, C.lavenderDeep],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear("body", [
      [0, "#FFFFFF"],
      [0.45, "#E3E1FF"],
      [1, C.lavenderDeep],
    ]) +
    linear("heart", [
      [0, C.random1],
      [1, C.pinkDeep],
    ]) +
    radial("halo", [
      [0, C.privateShadow, 0.6],
      [1, C.privateShadow, 0],
    ]) +
    dropShadow("sh", 4, 4, 0.45, "#0B0B30");
  // Paint order does the joining. The shackle is stroked twice on the same path, 14 wide in dark
  // and then 9 in the gradient, which leaves a 2.5 edge on either side. Its legs end at y 50 and
  // the body starts at y 46, so the body has to come later to cover the ends. The sparkles come
  // after the filtered group and cast no shadow.
  const body =
    `<circle cx="42" cy="62" r="40" fill="url(#halo)"/>` +
    `<g filter="url(#sh)">` +
    `<path d="M20 50V34C20 19 29 9 42 9C55 9 64 19 64 34V50" fill="none" stroke="#3F3F7A" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M20 50V34C20 19 29 9 42 9C55 9 64 19 64 34V50" fill="none" stroke="url(#shackle)" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="8" y="46" width="68" height="58" rx="14" fill="url(#body)" stroke="#3F3F7A" stroke-width="3"/>` +
    `<rect x="14" y="51" width="56" height="14" rx="7" fill="${C.white}" opacity="0.55"/>` +
    heartAt(42, 76, 26, "url(#heart)") +
    `<path d="M42 82V94" stroke="#7A0E38" stroke-width="5" stroke-linecap="round"/>` +
    `</g>` +
    `<path d="${sparkleD(72, 20, 6)}${sparkleD(10, 30, 4)}" fill="${C.white}"/>`;
  return svgDoc(84, 110, body, defs);
}

export function randomCardSvg() {
  // A fan of three cards with a card back behind: "any hand could come".
  const back = cardBackParts("rb");
  // The last argument differs for each card, as the defs of all four are joined into one document,
  // where ids must be unique.
  const a = cardFaceParts("Hearts", "Ace", "ra");
  const k = cardFaceParts("Spades", "King", "rk");
  const q = cardFaceParts("Diamonds", "Queen", "rq");
  const defs =
    back.defs +
    a.defs +
    k.defs +
    q.defs +
    radial("halo", [
      [0, C.white, 0.5],
      [1, C.white, 0],
    ]) +
    dropShadow("sh", 3, 3, 0.35, "#5A0624");
  const w = 62;
  // Cards go from left to right, so each overlaps the one before: x steps by 34 to 36 while the
  // size passed is 62. The angles step by 18, from -28 to 26. The filter is on the group, so the
  // shadow follows the outline of the whole fan and no card throws one on its neighbour.
  const body =
    `<ellipse cx="118" cy="76" rx="92" ry="60" fill="url(#halo)"/>` +
    `<g filter="url(#sh)">` +
    placedCard(back, 64, 84, w, -28) +
    placedCard(k, 98, 72, w, -10) +
    placedCard(q, 134, 70, w, 8) +
    placedCard(a, 168, 80, w, 26) +
    `</g>` +
    `<path d="${sparkleD(30, 36, 9)}${sparkleD(206, 28, 7)}${sparkleD(214, 110, 5)}${sparkleD(118, 10, 5)}" fill="${C.white}"/>`;
  return svgDoc(224, 136, body, defs);
}

/** A rounded figure (head and shoulders) centred on x, standing on `base`. */
function person(x, base, s, fill, stroke) {
  // Sizes and offsets scale with s, but the 2-unit outline does not. With base 88 and s 1 the head
  // is centred at y 42 with radius 15, so it ends at y 57, just above the shoulders, which peak at
  // y 60.
  const head = `<circle cx="${n(x)}" cy="${n(base - 46 * s)}" r="${n(15 * s)}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;
  const w = 26 * s;
  const top = base - 26 * s;
  const shoulders = `<path d="M${n(x - w)} ${n(base)}V${n(top + 12 * s)}C${n(x - w)} ${n(top)} ${n(x - w * 0.55)} ${n(top - 2 * s)} ${n(x)} ${n(top - 2 * s)}C${n(x + w * 0.55)} ${n(top - 2 * s)} ${n(x + w)} ${n(top)} ${n(x + w)} ${n(top + 12 * s)}V${n(base)}Z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`;
  const shine = `<circle cx="${n(x - 5 * s)}" cy="${n(base - 51 * s)}" r="${n(4 * s)}" fill="#FFFFFF" opacity="0.8"/>`;
  return shoulders + head + shine;
}

/**
 * Each list entry is [x, scale, front]. Array order is paint order, so the front figure has to
 * come last to overlap the others. It runs from white to tint with a deep outline; the rest run
 * from tint to deep with a white one.
 */
function figures(tint, deep, list, cardAccent) {
  const defs =
    linear("fig", [
      [0, "#FFFFFF"],
      [0.6, "#F4F1FF"],
      [1, tint],
    ]) +
    linear("back", [
      [0, tint],
      [1, deep],
    ]) +
    radial("halo", [
      [0, C.white, 0.45],
      [1, C.white, 0],
    ]) +
    dropShadow("sh", 3, 3, 0.35, "#1A0A2A");
  const people = list
    .map(([x, s, front]) => person(x, 88, s, front ? "url(#fig)" : "url(#back)", front ? deep : "#FFFFFF"))
    .join("");
  // The card is drawn around its own origin, so the rotation turns it about its centre, which then
  // lands at (72, 56).
  const card =
    `<g transform="translate(72 56) rotate(14)"><rect x="-10" y="-14" width="20" height="28" rx="3.5" fill="#FFFFFF" stroke="${deep}" stroke-width="1.6"/>` +
    heartAt(0, 0.5, 12, cardAccent) +
    `</g>`;
  const body =
    `<ellipse cx="48" cy="54" rx="46" ry="40" fill="url(#halo)"/>` +
    `<ellipse cx="48" cy="88" rx="42" ry="4.5" fill="${deep}" opacity="0.45"/>` +
    `<g filter="url(#sh)">${people}${card}</g>` +
    `<path d="${sparkleD(12, 16, 5)}${sparkleD(86, 12, 4)}" fill="${C.white}"/>`;
  return svgDoc(96, 92, body, defs);
}

export function soloSvg() {
  return figures(C.lavender, C.private2, [[46, 1.2, true]], C.pink600);
}

export function teamSvg() {
  return figures(
    C.pinkLight,
    C.pinkDeep,
    [
      [32, 1.0, false],
      [56, 1.15, true],
    ],
    C.pink600,
  );
}

export function groupSvg() {
  return figures(
    "#FFD99A",
    "#B4560A",
    [
      [22, 0.9, false],
      [70, 0.9, false],
      [46, 1.1, true],
    ],
    C.pink600,
  );
}
