// Gold pieces: cups, crown, coins, level badge and trophy marks. Glossy gold
// with a dark rim so they read on the orange tournament cards too.
import { C } from "../lib/palette.mjs";
import { heartAt, linear, n, radial, sparkleD, starD, svgDoc } from "../lib/svg.mjs";

/**
 * Takes the complete id, so callers add their own prefix. The gold darkens from top to bottom, for
 * rims and flat pieces.
 */
const goldV = (id) =>
  linear(id, [
    [0, C.goldLight],
    [0.35, C.gold],
    [0.7, C.goldMid],
    [1, C.goldDeep],
  ]);
/**
 * Runs from left to right, dark at both ends and brightest at a quarter of the width, which makes
 * the cup's bowl and stem look round.
 */
const goldH = (id) =>
  linear(
    id,
    [
      [0, C.goldDeep],
      [0.25, C.goldLight],
      [0.5, C.gold],
      [0.8, C.goldMid],
      [1, C.goldDeep],
    ],
    0,
    0,
    1,
    0,
  );

/** A trophy cup drawn in a 100 x 130 box; `p` prefixes its ids. */
export function cupParts(p = "cup") {
  // The body refers to these four gradients by prefix, so a drawing that places the cup has to
  // include the returned defs as well.
  const defs =
    goldH(`${p}g`) +
    goldV(`${p}v`) +
    linear(`${p}base`, [
      [0, "#5B2A86"],
      [1, "#2B1250"],
    ]) +
    linear(
      `${p}shine`,
      [
        [0, C.white, 0.85],
        [1, C.white, 0],
      ],
      0,
      0,
      1,
      0,
    );
  const o = C.goldDark;
  // Each handle is stroked twice along the same path, 11 wide in dark gold and then 6 wide in the
  // gradient, which leaves a rim of 2.5 on both sides. The handles come first so that the bowl
  // hides their inner ends. Fill and outline of the star are separate paths because they differ in
  // opacity.
  const body =
    // handles
    `<path d="M22 26C4 26 2 44 8 54C13 62 22 66 30 68" fill="none" stroke="${o}" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M78 26C96 26 98 44 92 54C87 62 78 66 70 68" fill="none" stroke="${o}" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M22 26C4 26 2 44 8 54C13 62 22 66 30 68" fill="none" stroke="url(#${p}v)" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M78 26C96 26 98 44 92 54C87 62 78 66 70 68" fill="none" stroke="url(#${p}v)" stroke-width="6" stroke-linecap="round"/>` +
    // bowl
    `<path d="M16 12H84C85 46 72 72 50 78C28 72 15 46 16 12Z" fill="url(#${p}g)" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M14 8H86V16H14Z" fill="url(#${p}v)" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M25 18C25 40 31 58 42 68C33 54 30 38 31 18Z" fill="url(#${p}shine)" opacity="0.8"/>` +
    `<path d="${starD(50, 40, 15, 6.5)}" fill="${C.white}" opacity="0.92"/>` +
    `<path d="${starD(50, 40, 15, 6.5)}" fill="none" stroke="${C.goldDeep}" stroke-width="1.5" opacity="0.6"/>` +
    // stem and foot
    `<path d="M44 76H56L58 92H42Z" fill="url(#${p}g)" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M32 92H68C70 92 72 94 72 96V100H28V96C28 94 30 92 32 92Z" fill="url(#${p}v)" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M24 100H76L80 124H20Z" fill="url(#${p}base)" stroke="#1E0B3A" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="38" y="106" width="24" height="11" rx="2" fill="url(#${p}g)" stroke="${o}" stroke-width="1.5"/>` +
    `<path d="M27 103H73" stroke="${C.white}" stroke-opacity="0.3" stroke-width="2"/>`;
  return { defs, body };
}

export function cupSvg() {
  // Tournament card picture: the cup with a glow and sparkles, 88 x 116.
  const cup = cupParts("c");
  // The halo and shadow ids carry no prefix, so they are unique only while this picture is a
  // document of its own.
  const defs =
    cup.defs +
    radial("halo", [
      [0, C.white, 0.55],
      [1, C.white, 0],
    ]) +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#6A2A00" flood-opacity="0.45"/></filter>`;
  // The 100 wide cup box shrinks to 80 and moves right by 4, which centres it in the 88 wide
  // picture. The height is scaled by 0.87 instead of 0.8, so the cup is slightly stretched
  // upwards.
  const body =
    `<ellipse cx="44" cy="48" rx="44" ry="44" fill="url(#halo)"/>` +
    `<g transform="translate(4 0) scale(0.8 0.87)" filter="url(#sh)">${cup.body}</g>` +
    `<path d="${sparkleD(12, 14, 7)}" fill="${C.white}"/><path d="${sparkleD(78, 8, 5)}" fill="${C.white}"/><path d="${sparkleD(82, 62, 4)}" fill="${C.white}" opacity="0.8"/>`;
  return svgDoc(88, 116, body, defs);
}

export function winnerCupSvg() {
  // Post-game cup: rays, laurels and a ribbon around the cup (68 x 68 logical).
  const cup = cupParts("w");
  // Laurel: leaves along an arc round the cup, tilted outwards.
  const leaf = (x, y, deg, flip) =>
    `<path d="M0 0C7 -9 19 -11 28 -7C20 1 9 4 0 0Z" fill="url(#leaf)" stroke="#1F6B33" stroke-width="1" transform="translate(${n(x)} ${n(y)}) scale(${flip ? -1 : 1} 1) rotate(${n(deg)})"/>`;
  let laurel = "";
  // Seven leaves climb the left side at 112 to 214 degrees in steps of 17. Because y points down
  // in SVG, the first sits low at about (71.5, 170.5) and the last high at about (37, 57.5).
  for (let i = 0; i < 7; i++) {
    const t = ((112 + i * 17) * Math.PI) / 180;
    const x = 100 + 76 * Math.cos(t);
    const y = 100 + 76 * Math.sin(t);
    // Adding 90 turns the leaf from the radius to the direction of the arc, and taking off 28
    // tilts it away from that line. The first leaf gets 174 degrees.
    const deg = (t * 180) / Math.PI + 90 - 28;
    // The right branch is the left one mirrored about x = 100, so both sides stay alike when the
    // arc changes.
    laurel += leaf(x, y, deg, false) + leaf(200 - x, y, deg, true);
  }
  const defs =
    cup.defs +
    radial("burst", [
      [0, C.goldLight, 0.9],
      [0.5, C.gold, 0.35],
      [1, C.gold, 0],
    ]) +
    linear("leaf", [
      [0, "#A8F08A"],
      [1, "#2E9E4A"],
    ]) +
    linear("ribbon", [
      [0, C.random1],
      [1, C.pinkDeep],
    ]) +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="4" stdDeviation="4" flood-color="#000" flood-opacity="0.4"/></filter>`;
  // The scaled cup is centred on x = 100 (47 + 50 * 1.06) and its foot ends near y = 155. The
  // ribbon starts at 148 after its shift and is painted later, so it laps over the foot.
  const body =
    `<circle cx="100" cy="100" r="98" fill="url(#burst)"/>` +
    `<circle cx="100" cy="100" r="62" fill="none" stroke="${C.goldLight}" stroke-opacity="0.35" stroke-width="2"/>` +
    laurel +
    `<g transform="translate(47 24) scale(1.06)" filter="url(#sh)">${cup.body}</g>` +
    `<path d="M40 156L160 156L170 172L152 176L160 190L40 190L48 176L30 172Z" fill="url(#ribbon)" stroke="#7A0E38" stroke-width="2.5" stroke-linejoin="round" transform="translate(0 -8)"/>` +
    `<path d="M52 160H148" stroke="${C.white}" stroke-opacity="0.35" stroke-width="3" transform="translate(0 -8)"/>` +
    `<path d="${starD(76, 166, 6)}${starD(100, 166, 7)}${starD(124, 166, 6)}" fill="${C.goldLight}" transform="translate(0 -2)"/>` +
    `<path d="${sparkleD(36, 40, 10)}${sparkleD(168, 52, 8)}${sparkleD(160, 18, 5)}" fill="${C.white}"/>`;
  return svgDoc(68, 68, body, defs, "0 0 200 200");
}

export function crownSvg() {
  const defs = goldV("g");
  // The band is painted over the lower edge of the crown, then the jewels and the balls on the
  // points. The outer balls end half a unit inside the 40 x 36 box, so their outlines are not cut.
  const body =
    `<path d="M4 11L12 20L20 5L28 20L36 11L33 29H7Z" fill="url(#g)" stroke="${C.goldDark}" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="6" y="26" width="28" height="7" rx="1.5" fill="${C.goldDeep}" stroke="${C.goldDark}" stroke-width="1.5"/>` +
    `<circle cx="20" cy="19" r="3.2" fill="${C.pink600}"/><circle cx="12.5" cy="29.5" r="1.8" fill="${C.white}"/><circle cx="20" cy="29.5" r="1.8" fill="${C.white}"/><circle cx="27.5" cy="29.5" r="1.8" fill="${C.white}"/>` +
    `<circle cx="4" cy="10" r="3" fill="${C.goldLight}" stroke="${C.goldDark}" stroke-width="1"/><circle cx="20" cy="4" r="3" fill="${C.goldLight}" stroke="${C.goldDark}" stroke-width="1"/><circle cx="36" cy="10" r="3" fill="${C.goldLight}" stroke="${C.goldDark}" stroke-width="1"/>`;
  return svgDoc(20, 18, body, defs, "0 0 40 36");
}

/** One coin in a 100 x 100 box, face-on. */
function coinFace(p) {
  // The rim is lit from the top left corner, and the centre of the face gradient is moved the same
  // way, so both agree with the white arc drawn at the upper left.
  const defs =
    linear(
      `${p}rim`,
      [
        [0, C.goldLight],
        [0.5, C.goldMid],
        [1, C.goldDark],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      `${p}face`,
      [
        [0, C.goldLight],
        [0.6, C.gold],
        [1, C.goldMid],
      ],
      0.38,
      0.32,
      0.75,
    );
  // The heart is drawn in dark gold and again in light gold, shifted by one unit left and two up.
  // The dark edge left at the lower right makes it look raised.
  const body =
    `<circle cx="50" cy="50" r="47" fill="url(#${p}rim)" stroke="${C.goldDark}" stroke-width="3"/>` +
    `<circle cx="50" cy="50" r="36" fill="url(#${p}face)" stroke="${C.goldDeep}" stroke-width="3"/>` +
    heartAt(50, 52, 36, C.goldDeep, 0, ' opacity="0.9"') +
    heartAt(49, 50, 36, C.goldLight, 0, ' opacity="0.95"') +
    `<path d="M22 34A32 32 0 0 1 44 16" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.75"/>`;
  return { defs, body };
}

export function coinSvg() {
  const c = coinFace("c");
  return svgDoc(24, 24, c.body, c.defs, "0 0 100 100");
}

export function coinsSvg() {
  // A short stack with one coin standing in front of it.
  const c = coinFace("f");
  // One coin lying flat: a dark ellipse 6 lower gives the thickness, and the lighter one on top
  // gives the face.
  const layer = (y) =>
    `<ellipse cx="62" cy="${y + 6}" rx="32" ry="12" fill="${C.goldDeep}" stroke="${C.goldDark}" stroke-width="2.5"/>` +
    `<ellipse cx="62" cy="${y}" rx="32" ry="12" fill="url(#top)" stroke="${C.goldDark}" stroke-width="2.5"/>`;
  const defs =
    c.defs +
    radial(
      "top",
      [
        [0, C.goldLight],
        [1, C.goldMid],
      ],
      0.4,
      0.4,
      0.7,
    );
  // The layers must run from the lowest (y = 78) to the highest (42), since each covers part of
  // the one beneath. The standing coin, 60 units across, comes after them to appear in front.
  const body =
    layer(78) +
    layer(66) +
    layer(54) +
    layer(42) +
    `<ellipse cx="62" cy="42" rx="20" ry="6.5" fill="none" stroke="${C.goldDeep}" stroke-width="2" opacity="0.7"/>` +
    `<g transform="translate(4 34) scale(0.6)">${c.body}</g>` +
    `<path d="${sparkleD(86, 22, 7)}" fill="${C.white}"/>`;
  return svgDoc(44, 44, body, defs, "0 0 100 100");
}

export function badgeSvg() {
  // Level badge: a pink plate with gold rim; the level number is written over it.
  const defs =
    linear("pk", [
      [0, C.random1],
      [0.55, C.pink600],
      [1, C.pinkDeep],
    ]) +
    linear("rim", [
      [0, C.goldLight],
      [1, C.goldDeep],
    ]);
  // The plate's flat sides lie 2 units inside the 112 x 64 box, half the stroke width, so the gold
  // rim just reaches the border without being cut.
  const body =
    `<path d="M13 2H99L110 32L99 62H13L2 32Z" fill="url(#pk)" stroke="url(#rim)" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M16 8H96L103 26H9Z" fill="${C.white}" opacity="0.22"/>` +
    `<path d="M2 32L13 2M110 32L99 2" stroke="${C.goldDark}" stroke-width="1" opacity="0.35"/>`;
  return svgDoc(56, 32, body, defs, "0 0 112 64");
}

export function trophyIconSvg() {
  const cup = cupParts("t");
  // The box is narrower in proportion than the 20 x 22 picture, so the height sets the scale and
  // the cup is centred with a little space at the sides. A height of 128 leaves room for the
  // foot's outline, which ends at 125.5.
  return svgDoc(20, 22, `<g transform="translate(-1 0)">${cup.body}</g>`, cup.defs, "0 0 100 128");
}

export function tournamentIconSvg() {
  // Notification mark: the cup on a round gold plate.
  const cup = cupParts("n");
  const defs =
    cup.defs +
    linear("plate", [
      [0, C.tournament1],
      [1, C.tournament2],
    ]) +
    linear("edge", [
      [0, C.goldLight],
      [1, C.goldDark],
    ]);
  // The dark disc of radius 39 leaves a ring of the orange plate around it. At scale 0.46 the
  // cup's middle falls on x = 27 + 23 = 50, the centre of the plate.
  const body =
    `<circle cx="50" cy="50" r="47" fill="url(#plate)" stroke="url(#edge)" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="39" fill="${C.tournamentShadow}" opacity="0.9"/>` +
    `<g transform="translate(27 19) scale(0.46)">${cup.body}</g>` +
    `<path d="${sparkleD(28, 28, 5)}${sparkleD(74, 70, 4)}" fill="${C.white}"/>`;
  return svgDoc(40, 40, body, defs, "0 0 100 100");
}
