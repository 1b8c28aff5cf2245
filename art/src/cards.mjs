// The 52 card faces and the card back, drawn on a 240 x 360 board (3x of the
// 80 x 120 cards of the hand). Big corner indices stay readable where the cards
// of the hand overlap; picture cards are flat double-ended figures.

import { DISPLAY, INDEX } from "../lib/fonts.mjs";
import { C } from "../lib/palette.mjs";
import { heartAt, linear, n, radial, roundRect, suitAt, svgDoc } from "../lib/svg.mjs";

/**
 * The board size sets the frames and the scaling in placedCard, but pips, corners, figures and the
 * medallion use literal coordinates around the centre (120, 180). Changing these constants alone
 * would pull the two apart.
 */
export const CARD_W = 240;
export const CARD_H = 360;
const R = 18;

const isRed = (suit) => suit === "Hearts" || suit === "Diamonds";
/**
 * A suit name other than the two red ones gets the black colour, without an error.
 */
export const suitColor = (suit) => (isRed(suit) ? C.cardRed : C.cardBlack);

/**
 * Also serves as the test for lettered ranks: cornerIndex and cardFaceParts treat a rank found
 * here as an ace or picture card, and one not found as a number.
 */
const RANK_LABEL = { Jack: "J", Queen: "Q", King: "K", Ace: "A" };

// Pip layouts: [column, row] with columns l/c/r and rows 0..1 over the pip area.
const L = 0;
/**
 * The three column constants are indexes into COLS, so this one stands for x = 120.
 */
const M = 1;
const Rt = 2;
/**
 * Keyed by rank; the string "10" finds the key 10. The row is a fraction of the pip area, and pips
 * turns the shapes in rows past 0.5 upside down.
 */
const PIPS = {
  2: [
    [M, 0],
    [M, 1],
  ],
  3: [
    [M, 0],
    [M, 0.5],
    [M, 1],
  ],
  4: [
    [L, 0],
    [Rt, 0],
    [L, 1],
    [Rt, 1],
  ],
  5: [
    [L, 0],
    [Rt, 0],
    [M, 0.5],
    [L, 1],
    [Rt, 1],
  ],
  6: [
    [L, 0],
    [Rt, 0],
    [L, 0.5],
    [Rt, 0.5],
    [L, 1],
    [Rt, 1],
  ],
  7: [
    [L, 0],
    [Rt, 0],
    [M, 0.25],
    [L, 0.5],
    [Rt, 0.5],
    [L, 1],
    [Rt, 1],
  ],
  8: [
    [L, 0],
    [Rt, 0],
    [M, 0.25],
    [L, 0.5],
    [Rt, 0.5],
    [M, 0.75],
    [L, 1],
    [Rt, 1],
  ],
  9: [
    [L, 0],
    [Rt, 0],
    [L, 1 / 3],
    [Rt, 1 / 3],
    [M, 0.5],
    [L, 2 / 3],
    [Rt, 2 / 3],
    [L, 1],
    [Rt, 1],
  ],
  10: [
    [L, 0],
    [Rt, 0],
    [M, 1 / 6],
    [L, 1 / 3],
    [Rt, 1 / 3],
    [L, 2 / 3],
    [Rt, 2 / 3],
    [M, 5 / 6],
    [L, 1],
    [Rt, 1],
  ],
};
/**
 * Columns lie evenly about x = 120, and the two row limits add up to 360, the board height, so a
 * layout with matching top and bottom rows stays centred on the card.
 */
const COLS = [84, 120, 156];
const ROW_TOP = 70;
const ROW_BOTTOM = 290;

/**
 * The sheet is inset by 1.5, half its stroke width, so the edge line ends exactly at the board's
 * border instead of being cut. The second path is a thin white line just inside it.
 */
function blank(idp) {
  const defs = linear(`${idp}paper`, [
    [0, "#FFFFFF"],
    [1, "#F3F1F7"],
  ]);
  const body =
    `<path d="${roundRect(1.5, 1.5, CARD_W - 3, CARD_H - 3, R)}" fill="url(#${idp}paper)" stroke="${C.cardEdge}" stroke-width="3"/>` +
    `<path d="${roundRect(7, 7, CARD_W - 14, CARD_H - 14, R - 6)}" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.9"/>`;
  return { defs, body };
}

/**
 * Draws the index once for the top left corner and repeats it by a half turn. `rank` has to be a
 * string: the number 10 has no length, so its label would miss the squeeze.
 */
function cornerIndex(suit, rank) {
  const color = suitColor(suit);
  // On picture cards the index overlaps the panel edge: a paper-white halo keeps it clean.
  const halo =
    RANK_LABEL[rank] && rank !== "Ace"
      ? ` stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round" paint-order="stroke"`
      : "";
  // Number ranks have no entry in the table and serve as their own label: "Queen" gives "Q", "7"
  // stays "7".
  const label = RANK_LABEL[rank] ?? rank;
  // "10" is squeezed so both digits fit the corner column.
  const squeeze = label.length > 1 ? ` transform="translate(33 0) scale(0.8 1) translate(-33 0)"` : "";
  // The squeeze moves x = 33 to the origin, narrows by 0.8 and moves back, so the label stays
  // centred above the small suit shape, whose centre is also at x = 33.
  const one =
    `<text x="33" y="74" text-anchor="middle" font-family="${INDEX}" font-weight="700" font-size="68" letter-spacing="-2" fill="${color}"${halo}${squeeze}>${label}</text>` +
    suitAt(suit, 33, 106, 40, color);
  // The turn is about the board centre, so the suit shape at (33, 106) appears again at (207,
  // 254), upside down.
  return `<g>${one}</g><g transform="rotate(180 120 180)">${one}</g>`;
}

function pips(suit, rank) {
  const color = suitColor(suit);
  // Nine and ten place a centre pip closer to its neighbours: on a ten it is about 51 away from
  // the nearest side pips, against about 66 on an eight. The smaller shape keeps them apart.
  const size = Number(rank) >= 9 ? 40 : 44;
  return PIPS[rank]
    .map(([c, r]) => {
      // A row of 0.25 gives 70 + 0.25 * 220 = 125, and 0.75 gives 235.
      const y = ROW_TOP + r * (ROW_BOTTOM - ROW_TOP);
      // Exactly 0.5 stays upright, so the middle pips of a three, five or nine are not turned.
      return suitAt(suit, COLS[c], y, size, color, { flip: r > 0.5 });
    })
    .join("");
}

/**
 * `idp` matters only for spades, whose large shape is filled from the gradient that cardFaceParts
 * defines for aces under the same prefix.
 */
function ace(suit, idp) {
  const color = suitColor(suit);
  // The other three suits get one large shape and a small, faint white copy up and to the left of
  // its centre, which reads as a highlight.
  if (suit !== "Spades") {
    return `${suitAt(suit, 120, 180, 128, color)}${suitAt(suit, 106, 160, 30, "#FFFFFF", { extra: ' opacity="0.25"' })}`;
  }
  // The ace of spades carries the house mark.
  return (
    `<circle cx="120" cy="178" r="86" fill="none" stroke="${C.pink600}" stroke-width="3" opacity="0.55"/>` +
    `<circle cx="120" cy="178" r="78" fill="none" stroke="${C.cardBlack}" stroke-width="1.5" opacity="0.3"/>` +
    suitAt(suit, 120, 172, 124, `url(#${idp}spade)`) +
    heartAt(120, 160, 26, C.pink600) +
    `<text x="120" y="290" text-anchor="middle" font-family="${DISPLAY}" font-size="22" letter-spacing="3" fill="${C.cardBlack}" opacity="0.75">TOVARO</text>`
  );
}

// Robe, trim and hair colours of the picture cards, by suit.
const DRESS = {
  Hearts: { robe: C.cardRed, robeDark: C.cardRedDark, accent: C.cardBlue, hair: C.hairBlond },
  Diamonds: { robe: "#E2522F", robeDark: "#A8321A", accent: C.cardBlue, hair: C.hairDark },
  Spades: { robe: C.cardBlack, robeDark: "#05050F", accent: C.cardRed, hair: C.hairDark },
  Clubs: { robe: C.cardBlue, robeDark: "#18245E", accent: C.cardRed, hair: C.hairBlond },
};

// One half of a picture card, drawn in a 128 x 144 box (centre line x = 64).
function figureHalf(suit, rank, idp) {
  const d = DRESS[suit];
  const color = suitColor(suit);
  // Neck, head, eyes and cheeks are common to the three figures. Mouth or beard, hair and headwear
  // are painted over them in the branches below.
  const face =
    `<rect x="55" y="80" width="18" height="22" fill="${C.skinShade}"/>` +
    `<circle cx="64" cy="70" r="21" fill="${C.skin}"/>` +
    `<circle cx="56" cy="69" r="2.8" fill="${C.cardBlack}"/><circle cx="72" cy="69" r="2.8" fill="${C.cardBlack}"/>` +
    `<circle cx="51" cy="77" r="4" fill="${C.pink600}" opacity="0.28"/><circle cx="77" cy="77" r="4" fill="${C.pink600}" opacity="0.28"/>`;
  // Returns the robe markup. With `vneck` a skin-coloured triangle is added last, because it has
  // to cover the gold strip down the front.
  const robeOf = (vneck) =>
    `<path d="M2 144V128C2 110 20 100 42 98H86C108 100 126 110 126 128V144Z" fill="${d.robe}"/>` +
    `<path d="M2 144V128C2 110 20 100 42 98H48C30 104 20 116 20 144Z" fill="${d.robeDark}" opacity="0.6"/>` +
    `<rect x="56" y="100" width="16" height="44" fill="${C.goldMid}"/>` +
    `<rect x="60" y="100" width="8" height="44" fill="${C.goldLight}" opacity="0.6"/>` +
    (vneck ? `<path d="M46 98L64 120L82 98Z" fill="${C.skin}"/>` : "");
  const robe = robeOf(false);
  const badge =
    `<circle cx="100" cy="124" r="15" fill="#FFFFFF" stroke="${C.goldMid}" stroke-width="2.5"/>` +
    suitAt(suit, 100, 124, 19, color);
  // Within a figure the order of the strings is the stacking order, since SVG paints later shapes
  // over earlier ones.
  let parts = "";
  if (rank === "King") {
    // The beard must follow the face to cover the chin, and the crown must follow it to cover the
    // top of the head. The band and its jewels come after the crown.
    parts =
      robe +
      `<path d="M28 104Q64 128 100 104L94 98Q64 116 34 98Z" fill="#FFFFFF"/>` +
      `<circle cx="48" cy="108" r="1.8" fill="${C.cardBlack}"/><circle cx="64" cy="113" r="1.8" fill="${C.cardBlack}"/><circle cx="80" cy="108" r="1.8" fill="${C.cardBlack}"/>` +
      face +
      `<path d="M43 72Q44 100 64 104Q84 100 85 72Q76 84 64 84Q52 84 43 72Z" fill="${C.hairGrey}"/>` +
      `<path d="M54 81Q64 76 74 81Q64 85 54 81Z" fill="${C.hairGrey}" stroke="#B9B2A6" stroke-width="1"/>` +
      `<path d="M40 54V28L50 40L57 22L64 36L71 22L78 40L88 28V54Z" fill="${C.goldMid}" stroke="${C.goldDeep}" stroke-width="2" stroke-linejoin="round"/>` +
      `<rect x="39" y="48" width="50" height="9" rx="2" fill="${C.goldDeep}"/>` +
      `<circle cx="64" cy="52.5" r="3.5" fill="${d.accent}"/><circle cx="49" cy="52.5" r="2.5" fill="#FFFFFF"/><circle cx="79" cy="52.5" r="2.5" fill="#FFFFFF"/>` +
      `<path d="M14 144L22 92" stroke="${C.goldDeep}" stroke-width="4" stroke-linecap="round"/><circle cx="22.5" cy="89" r="6" fill="${C.goldMid}" stroke="${C.goldDeep}" stroke-width="1.5"/>` +
      badge;
  } else if (rank === "Queen") {
    // Hair is drawn in two pieces: the long part first, so that it falls behind robe and face, and
    // the fringe after the face. The crown then covers the top of the fringe.
    parts =
      `<path d="M38 70C34 40 50 44 64 44C78 44 94 40 90 70L96 104Q64 114 32 104Z" fill="${d.hair}"/>` +
      robeOf(true) +
      `<path d="M44 100Q64 126 84 100" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-dasharray="0.1 6.5" stroke-linecap="round"/>` +
      face +
      `<path d="M58 84Q64 88 70 84" fill="none" stroke="${C.cardRed}" stroke-width="2.6" stroke-linecap="round"/>` +
      `<path d="M44 58C46 44 56 46 64 46C72 46 82 44 84 58Q74 50 64 52Q54 50 44 58Z" fill="${d.hair}"/>` +
      `<path d="M46 48L50 34L56 42L64 26L72 42L78 34L82 48Z" fill="${C.goldMid}" stroke="${C.goldDeep}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="64" cy="40" r="3.2" fill="${d.accent}"/>` +
      `<circle cx="22" cy="116" r="9" fill="${C.pink600}"/><circle cx="22" cy="116" r="4.5" fill="${C.pinkLight}"/><path d="M22 125V144" stroke="#2F8A4A" stroke-width="3"/>` +
      badge;
  } else {
    // Reached for the Jack: cardFaceParts sends aces and number ranks elsewhere, so no other rank
    // in the table remains.
    parts =
      robe +
      `<path d="M34 98L64 112L94 98L88 94L64 104L40 94Z" fill="#FFFFFF"/>` +
      face +
      `<path d="M62 84Q66 87 70 84" fill="none" stroke="${C.cardBlack}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M43 66Q42 50 54 48L50 62Z" fill="${d.hair}"/><path d="M85 66Q86 50 74 48L78 62Z" fill="${d.hair}"/>` +
      `<path d="M38 58Q38 32 66 32Q96 32 92 54Q66 44 38 58Z" fill="${d.accent}"/>` +
      `<path d="M38 58Q66 46 92 54" fill="none" stroke="${C.goldMid}" stroke-width="4"/>` +
      `<path d="M84 40Q98 22 112 14Q104 30 88 46Z" fill="#FFFFFF" stroke="${C.goldDeep}" stroke-width="1.5"/>` +
      `<path d="M18 144V104" stroke="#8A8FA3" stroke-width="5" stroke-linecap="round"/><path d="M10 108H26" stroke="${C.goldDeep}" stroke-width="4" stroke-linecap="round"/>` +
      badge;
  }
  // Grown about the bottom centre so the figure fills its half of the panel.
  return `<g clip-path="url(#${idp}half)"><g transform="translate(64 144) scale(1.12) translate(-64 -144)">${parts}</g></g>`;
}

function pictureCard(suit, rank, idp) {
  const color = suitColor(suit);
  // The clip box is measured in the coordinates of the group that uses it, so one clipPath serves
  // both halves. The figure is enlarged by 1.12 inside it, which pushes the robe's left edge from
  // x = 2 to about -5, and the clip cuts that off.
  const defs =
    `<clipPath id="${idp}half"><rect x="0" y="0" width="128" height="144"/></clipPath>` +
    linear(`${idp}panel`, [
      [0, C.cardCream],
      [1, "#FBE9CF"],
    ]);
  const half = figureHalf(suit, rank, idp);
  // The first half fills y 36 to 180, and its half turn about the centre fills 180 to 324. The
  // middle line and the frames come last so that they cover the seam and the clipped edges.
  const body =
    `<path d="${roundRect(56, 36, 128, 288, 10)}" fill="url(#${idp}panel)"/>` +
    `<g transform="translate(56 36)">${half}</g>` +
    `<g transform="rotate(180 120 180) translate(56 36)">${half}</g>` +
    `<path d="M56 180H184" stroke="${color}" stroke-width="2.5"/>` +
    `<path d="${roundRect(56, 36, 128, 288, 10)}" fill="none" stroke="${color}" stroke-width="3.5"/>` +
    `<path d="${roundRect(61, 41, 118, 278, 7)}" fill="none" stroke="${C.goldMid}" stroke-width="1.5" opacity="0.8"/>`;
  return { defs, body };
}

/** Inner markup of a face (no <svg> wrapper); `idp` keeps ids unique when embedded. */
export function cardFaceParts(suit, rank, idp = "c") {
  // Returns defs and body separately so that a larger drawing can collect the defs of several
  // cards and place the bodies on its own.
  const base = blank(idp);
  let defs = base.defs;
  let middle;
  if (rank === "Ace") {
    defs += linear(`${idp}spade`, [
      [0, "#3A3A5A"],
      [0.55, C.cardBlack],
      [1, "#000000"],
    ]);
    middle = ace(suit, idp);
  } else if (RANK_LABEL[rank]) {
    const p = pictureCard(suit, rank, idp);
    defs += p.defs;
    middle = p.body;
  } else {
    // A rank with no pip layout makes pips throw, since there is no list to map over.
    middle = pips(suit, rank);
  }
  // The index goes last because its white halo has to lie over the panel edge of the picture
  // cards.
  return { defs, body: base.body + middle + cornerIndex(suit, rank) };
}

export function cardFaceSvg(suit, rank) {
  const p = cardFaceParts(suit, rank);
  // The picture is 80 x 120 while the viewBox keeps the full board, so the coordinates need no
  // conversion. The default id prefix is enough here, as the card is alone in its document.
  return svgDoc(CARD_W / 3, CARD_H / 3, p.body, p.defs, `0 0 ${CARD_W} ${CARD_H}`);
}

/** The back: navy field, pink frame, repeating diamonds and hearts, heart medallion. */
export function cardBackParts(idp = "b") {
  // The motif tile is 28 wide and starts at (22, 26), which puts the middle of a tile on the board
  // centre and exactly seven tiles across the 196 wide field. The small diamonds sit on the tile
  // corners: a tile shows a quarter of each, and four neighbouring tiles complete it. Moving the
  // origin or the size breaks this symmetry.
  const defs =
    linear(
      `${idp}navy`,
      [
        [0, C.private2],
        [1, C.gradient1],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(`${idp}glow`, [
      [0, C.random1, 0.55],
      [1, C.random1, 0],
    ]) +
    linear(`${idp}heart`, [
      [0, C.random1],
      [1, C.pinkDeep],
    ]) +
    `<pattern id="${idp}motif" x="22" y="26" width="28" height="28" patternUnits="userSpaceOnUse">` +
    `<path d="M14 0L28 14L14 28L0 14Z" fill="none" stroke="${C.random1}" stroke-width="1" opacity="0.35"/>` +
    heartAt(14, 14.5, 10, C.pink600) +
    `<path d="M0 -3.5L3.5 0L0 3.5L-3.5 0Z M28 -3.5L31.5 0L28 3.5L24.5 0Z M0 24.5L3.5 28L0 31.5L-3.5 28Z M28 24.5L31.5 28L28 31.5L24.5 28Z" fill="${C.pinkLight}" opacity="0.8"/>` +
    `</pattern>` +
    `<clipPath id="${idp}field"><path d="${roundRect(22, 22, CARD_W - 44, CARD_H - 44, 8)}"/></clipPath>`;
  const med = "M120 112L170 180L120 248L70 180Z";
  // The field clip holds in both the pattern and the glow, whose radius of 110 is wider than the
  // field's half width of 98. The medallion is painted afterwards with a solid fill so that no
  // pattern shows behind the heart.
  const body =
    `<path d="${roundRect(1, 1, CARD_W - 2, CARD_H - 2, R)}" fill="url(#${idp}navy)" stroke="#FFFFFF" stroke-width="2" stroke-opacity="0.35"/>` +
    `<path d="${roundRect(11, 11, CARD_W - 22, CARD_H - 22, 12)}" fill="none" stroke="${C.pink600}" stroke-width="6"/>` +
    `<g clip-path="url(#${idp}field)"><rect x="22" y="22" width="${CARD_W - 44}" height="${CARD_H - 44}" fill="url(#${idp}motif)"/>` +
    `<circle cx="120" cy="180" r="110" fill="url(#${idp}glow)"/></g>` +
    `<path d="${roundRect(22, 22, CARD_W - 44, CARD_H - 44, 8)}" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.55"/>` +
    `<path d="${med}" fill="${C.gradient1}" stroke="${C.pink600}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M120 124L162 180L120 236L78 180Z" fill="none" stroke="${C.pinkLight}" stroke-width="1.5" opacity="0.7"/>` +
    heartAt(120, 182, 58, `url(#${idp}heart)`) +
    `<path d="M101 168Q104 158 114 159" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M120 30L127 38L120 46L113 38Z M120 314L127 322L120 330L113 322Z" fill="${C.pinkLight}"/>`;
  return { defs, body };
}

export function cardBackSvg() {
  const p = cardBackParts();
  return svgDoc(CARD_W / 3, CARD_H / 3, p.body, p.defs, `0 0 ${CARD_W} ${CARD_H}`);
}

/** A face or back placed on a larger drawing, scaled to `w` wide, turned `deg` about its centre. */
export function placedCard(parts, cx, cy, w, deg = 0, extra = "") {
  // Writes only the body; the caller has to add `parts.defs` to its own document, or the fills and
  // clips would point at nothing.
  const s = w / CARD_W;
  // The transforms apply from right to left: board centre to the origin, scale, turn, then move to
  // (cx, cy). The scale keeps five decimals, because two would be too coarse: 88 / 240 would
  // become 0.37 and the card 88.8 wide.
  return `<g transform="translate(${n(cx)} ${n(cy)}) rotate(${n(deg)}) scale(${n(s * 1000) / 1000}) translate(${-CARD_W / 2} ${-CARD_H / 2})"${extra}>${parts.body}</g>`;
}
