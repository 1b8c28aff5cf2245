// The logo ("Tovaro" with its Arabic name) and the splash picture. Text is set
// in Lilita One and Tajawal from npm font packages and rasterised, so the
// Arabic letters are shaped by the renderer, not by the viewer's fonts.

import { ARABIC, DISPLAY } from "../lib/fonts.mjs";
import { C } from "../lib/palette.mjs";
import { heartAt, linear, radial, sparkleD, svgDoc } from "../lib/svg.mjs";
import { cardBackParts, cardFaceParts, placedCard } from "./cards.mjs";

/**
 * Both names go into the text elements without XML escaping, so they must not contain an ampersand
 * or a less-than sign.
 */
export const LATIN_NAME = "Tovaro";
export const ARABIC_NAME = "توفارو";

/**
 * Each id starts with `p`. mark, latin and arabic refer to these ids by the same prefix, so a
 * drawing that uses them must put this string in its defs. The gradients run top to bottom, which
 * is the default direction of linear.
 */
function wordDefs(p) {
  return (
    linear(`${p}latin`, [
      [0, "#FFFFFF"],
      [0.55, "#FFE3EE"],
      [1, C.pinkLight],
    ]) +
    linear(`${p}arabic`, [
      [0, C.goldLight],
      [0.5, C.gold],
      [1, C.goldMid],
    ]) +
    linear(`${p}mark`, [
      [0, C.random1],
      [1, C.pinkDeep],
    ]) +
    `<filter id="${p}drop" x="-10%" y="-20%" width="120%" height="150%"><feDropShadow dx="0" dy="5" stdDeviation="4" flood-color="#1A0010" flood-opacity="0.55"/></filter>`
  );
}

/** The round card-and-heart mark, centred on (cx, cy), `r` in radius. */
function mark(p, cx, cy, r) {
  // The mark is drawn at radius 50 around the origin and then scaled, strokes included. With r =
  // 46 the scale is 0.92, so the outer edge of the white ring lies 52.5 * 0.92 = 48.3 from the
  // centre.
  const s = r / 50;
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<circle r="50" fill="url(#${p}mark)" stroke="#FFFFFF" stroke-width="5"/>` +
    `<g transform="rotate(-14)"><rect x="-22" y="-31" width="44" height="62" rx="7" fill="${C.gradient1}" stroke="#FFFFFF" stroke-width="3"/>` +
    heartAt(0, 1, 30, C.pink600) +
    `</g>` +
    `<g transform="rotate(12) translate(8 -2)"><rect x="-22" y="-31" width="44" height="62" rx="7" fill="#FFFFFF" stroke="${C.gradient1}" stroke-width="2.5"/>` +
    heartAt(0, 1, 30, C.pink600) +
    `</g>` +
    `<path d="M-36 -22A44 44 0 0 1 -10 -44" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.6"/>` +
    `</g>`
  );
}

/**
 * `y` is the baseline. The outline grows with the size (90 gives a stroke of 9.9) and is painted
 * before the fill, so only its outer half shows and the letters keep their weight.
 */
const latin = (p, x, y, size, anchor = "start", spacing = 0.02) =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${DISPLAY}" font-size="${size}" fill="url(#${p}latin)" stroke="${C.pinkDeep}" stroke-width="${size * 0.11}" stroke-linejoin="round" paint-order="stroke" letter-spacing="${size * spacing}">${LATIN_NAME}</text>`;

/**
 * Takes no letter spacing, unlike latin: Arabic letters join, and extra spacing can pull the joins
 * apart.
 */
const arabic = (p, x, y, size, anchor = "start") =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${ARABIC}" font-weight="900" font-size="${size}" fill="url(#${p}arabic)" stroke="#5A1A00" stroke-width="${size * 0.1}" stroke-linejoin="round" paint-order="stroke">${ARABIC_NAME}</text>`;

export function logoSvg() {
  // 232 x 60 logical. The app shows it cropped to cover 116 x 30 to 116 x 34
  // boxes, so everything keeps clear of the outer 7 % on each side.
  const p = "l";
  // The filter sits on the whole group, so the shadow falls from the joined outline and no part
  // throws a shadow on its neighbour.
  const body =
    `<g filter="url(#${p}drop)">` +
    mark(p, 104, 90, 46) +
    latin(p, 162, 122, 90, "start", 0) +
    `<circle cx="446" cy="94" r="5.5" fill="${C.pinkLight}"/>` +
    arabic(p, 461, 118, 64) +
    `</g>`;
  // The body is drawn in units of a third of a logical pixel (696 = 3 * 232, 180 = 3 * 60). Both
  // pairs must keep the same proportions, or the renderer would add empty margins.
  return svgDoc(232, 60, body, wordDefs(p), "0 0 696 180");
}

export function splashSvg() {
  // 380 x 320 logical: a fan of cards over a pink glow with the name under it.
  const p = "s";
  // The cards share one document, so each needs its own id prefix. Later entries are painted over
  // earlier ones, which leaves the last card on top.
  const fan = [
    [cardFaceParts("Clubs", "Jack", "s1"), -34],
    [cardFaceParts("Diamonds", "Queen", "s2"), -17],
    [cardFaceParts("Hearts", "King", "s3"), 0],
    [cardFaceParts("Spades", "Ace", "s4"), 17],
    [cardFaceParts("Hearts", "Ace", "s5"), 34],
  ];
  const back = cardBackParts("sb");
  let defs =
    wordDefs(p) +
    back.defs +
    radial("glow", [
      [0, C.random1, 0.75],
      [0.45, C.pink600, 0.3],
      [1, C.pink600, 0],
    ]) +
    radial("floor", [
      [0, "#000000", 0.45],
      [1, "#000000", 0],
    ]) +
    `<filter id="cardShadow" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="10" stdDeviation="10" flood-color="#12001A" flood-opacity="0.5"/></filter>`;
  // placedCard writes only a card's body, so the gradients and clip paths it refers to have to be
  // gathered here. The back is placed twice but its defs are added once.
  for (const [f] of fan) defs += f.defs;
  const cx = 570;
  // The cards turn about a point 370 below their centres, which spreads them along an arc. The one
  // at 34 degrees has its centre moved from (570, 330) to about (777, 393).
  const pivotY = 700;
  const cards = fan
    .map(([f, deg]) => `<g transform="rotate(${deg} ${cx} ${pivotY})">${placedCard(f, cx, 330, 250)}</g>`)
    .join("");
  // Painted from back to front: glow, floor shadow, the two backs at the ends of the fan, the
  // faces, then the names over the lower part of the cards.
  const body =
    `<ellipse cx="570" cy="400" rx="560" ry="400" fill="url(#glow)"/>` +
    `<ellipse cx="570" cy="560" rx="330" ry="60" fill="url(#floor)"/>` +
    `<g filter="url(#cardShadow)">` +
    `<g transform="rotate(-52 ${cx} ${pivotY})">${placedCard(back, cx, 360, 230, 0, ' opacity="0.85"')}</g>` +
    `<g transform="rotate(52 ${cx} ${pivotY})">${placedCard(back, cx, 360, 230, 0, ' opacity="0.85"')}</g>` +
    cards +
    `</g>` +
    `<g filter="url(#${p}drop)">` +
    latin(p, 570, 790, 230, "middle") +
    arabic(p, 570, 930, 150, "middle") +
    `</g>` +
    heartAt(150, 190, 60, C.pink600, -20, ' opacity="0.9"') +
    heartAt(990, 230, 44, C.random1, 18, ' opacity="0.85"') +
    heartAt(1040, 560, 30, C.pinkLight, 10, ' opacity="0.6"') +
    heartAt(110, 520, 34, C.pinkLight, -12, ' opacity="0.6"') +
    `<path d="${sparkleD(250, 90, 22)}${sparkleD(900, 70, 16)}${sparkleD(1060, 380, 14)}${sparkleD(80, 360, 12)}${sparkleD(860, 640, 12)}" fill="#FFFFFF"/>`;
  return svgDoc(380, 320, body, defs, "0 0 1140 960");
}
