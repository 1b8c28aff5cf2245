// The faint heart pattern laid over every backdrop, and the lobby's card-table
// art behind the menu.
import { C } from "../lib/palette.mjs";
import { HEART_D, heartAt, linear, n, radial, rng, sparkleD, svgDoc } from "../lib/svg.mjs";
import { cardBackParts, cardFaceParts, placedCard } from "./cards.mjs";

/**
 * The pattern, or with `only` ("white" or "pink") just its hearts of that colour: the app cuts
 * each colour's hearts out of a layer of that colour (a mask, not a picture, so that the browser
 * does not take the full-screen pattern for the screen's main content).
 */
export function heartBgSvg(only) {
  // Scattered hearts on a loose grid (jittered, seeded): even coverage, no
  // visible tiling when the picture is cropped to other screen shapes.
  const W = 844;
  const H = 390;
  const rand = rng(20240611);
  const hearts = [];
  const step = 58;
  for (let gy = -0.5; gy * step < H + step; gy++) {
    for (let gx = -0.5; gx * step < W + step; gx++) {
      const x = gx * step + (gy % 2 ? step / 2 : 0) + (rand() - 0.5) * 30;
      const y = gy * step + (rand() - 0.5) * 26;
      const big = rand() < 0.12;
      const size = big ? 30 + rand() * 16 : 9 + rand() * 14;
      const deg = (rand() - 0.5) * 60;
      const pink = rand() < 0.35;
      const op = big ? 0.05 + rand() * 0.03 : 0.05 + rand() * 0.06;
      hearts.push({ x, y, size, deg, pink, op });
    }
  }
  const use = (h) =>
    `<use href="#h" fill="${h.pink ? C.pinkLight : C.white}" opacity="${n(h.op)}" transform="translate(${n(h.x)} ${n(h.y)}) rotate(${Math.round(h.deg)}) scale(${n(h.size / 100)})"/>`;
  const outline = (h) =>
    `<use href="#h" fill="none" stroke="${C.white}" stroke-width="${n(200 / h.size)}" opacity="${n(h.op)}" transform="translate(${n(h.x)} ${n(h.y)}) rotate(${Math.round(h.deg)}) scale(${n(h.size / 100)})"/>`;
  const defs = `<path id="h" d="${HEART_D}" transform="translate(-50 -50)"/>`;
  // Outlines are white.
  const pinkOf = (h, i) => i % 3 !== 1 && h.pink;
  const body = hearts
    .map((h, i) => {
      if (only && (only === "pink") !== pinkOf(h, i)) return "";
      return i % 3 === 1 ? outline(h) : use(h);
    })
    .join("");
  return svgDoc(W, H, body, defs);
}

export function homeBgCardSvg() {
  // Lobby art at the top-start corner: a glowing felt corner with scattered
  // cards, kept soft so the menu buttons stay the brightest thing there.
  const W = 420;
  const H = 390;
  const back = cardBackParts("hb");
  const ace = cardFaceParts("Spades", "Ace", "ha");
  const king = cardFaceParts("Hearts", "King", "hk");
  const defs =
    back.defs +
    ace.defs +
    king.defs +
    radial("glow", [
      [0, C.random1, 0.38],
      [0.5, C.pink600, 0.14],
      [1, C.pink600, 0],
    ]) +
    radial(
      "felt",
      [
        [0, C.felt, 0.55],
        [0.75, C.feltDark, 0.4],
        [1, C.feltDark, 0],
      ],
      0.2,
      0.95,
      0.9,
    ) +
    radial(
      "fadeGrad",
      [
        [0.35, "#FFFFFF"],
        [0.8, "#000000"],
      ],
      0.4,
      0.95,
      0.7,
    ) +
    `<mask id="fade" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="url(#fadeGrad)"/></mask>` +
    // The art is not mirrored for Arabic, so its left side falls mid-screen there, and its bottom
    // does on a screen taller than the art: both fade out inside the picture, never cut off.
    linear(
      "leftGrad",
      [
        [0, "#000000"],
        [0.08, "#5A5A5A"],
        [0.22, "#FFFFFF"],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear("bottomGrad", [
      [0.8, "#FFFFFF"],
      [0.92, "#5A5A5A"],
      [1, "#000000"],
    ]) +
    `<mask id="leftEdge" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="url(#leftGrad)"/></mask>` +
    `<mask id="bottomEdge" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="url(#bottomGrad)"/></mask>` +
    `<filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#000" flood-opacity="0.45"/></filter>`;
  // Raised clear of the bottom's fade.
  const cards =
    placedCard(back, 150, 290, 88, -26, ' opacity="0.9"') +
    placedCard(back, 200, 302, 88, -9, ' opacity="0.9"') +
    placedCard(king, 254, 304, 88, 8) +
    placedCard(ace, 306, 290, 88, 25);
  const chips = [
    [104, 332, C.pink600],
    [128, 346, C.private1],
    [352, 338, C.tournament2],
  ]
    .map(
      ([x, y, c]) =>
        `<circle cx="${x}" cy="${y}" r="17" fill="${c}" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="6 5"/><circle cx="${x}" cy="${y}" r="10" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.5"/>`,
    )
    .join("");
  const body =
    `<g mask="url(#leftEdge)"><g mask="url(#bottomEdge)"><g mask="url(#fade)">` +
    `<ellipse cx="150" cy="390" rx="330" ry="230" fill="url(#felt)"/>` +
    `<ellipse cx="150" cy="390" rx="300" ry="200" fill="none" stroke="${C.woodLight}" stroke-opacity="0.28" stroke-width="14"/>` +
    `<circle cx="170" cy="250" r="200" fill="url(#glow)"/>` +
    `<g filter="url(#soft)" opacity="0.62">${cards}${chips}</g>` +
    heartAt(360, 210, 26, C.pinkLight, 18, ' opacity="0.18"') +
    heartAt(300, 150, 14, C.pinkLight, -12, ' opacity="0.15"') +
    `<path d="${sparkleD(330, 250, 8)}${sparkleD(40, 220, 6)}" fill="#FFFFFF" opacity="0.5"/>` +
    `</g></g></g>`;
  return svgDoc(W, H, body, defs);
}
