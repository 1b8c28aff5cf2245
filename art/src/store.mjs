// Store pictures (60 x 60 logical, shown 58 units square): the "Neon Circuit"
// card frame, the "Mystic Forest" banner and the starter token pack.
import { C } from "../lib/palette.mjs";
import { heartAt, linear, n, radial, rng, roundRect, sparkleD, svgDoc } from "../lib/svg.mjs";

const S = 180; // drawing box, 3x of the logical 60

export function frameSvg() {
  const defs =
    linear(
      "bg",
      [
        [0, "#1B1446"],
        [1, "#090720"],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      "neon",
      [
        [0, C.cyan],
        [0.5, "#B06BFF"],
        [1, C.random1],
      ],
      0,
      0,
      1,
      1,
    ) +
    `<filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter>`;
  // Outline of a rounded square from 26 to 154, centred in the 180 box. It is stroked twice below:
  // 12 wide under the blur for the glow, then 7 wide and sharp on top.
  const frame = roundRect(26, 26, 128, 128, 22);
  // Each trace starts on an edge of the frame, at 26 or 154, so the frame's stroke hides its
  // start. Every entry opens with an absolute M, which lets the join below make one path of them.
  const traces = [
    "M26 60H12V30",
    "M60 26V10H100",
    "M154 120H168V150",
    "M120 154V170H80",
    "M154 70H170",
    "M26 112H8V132",
    "M132 26V14",
    "M48 154V168",
  ];
  // End point of each trace, in the same order: the first trace goes from 26,60 to 12,60 and ends
  // at 12,30. Moving a trace means moving its node too.
  const nodes = [
    [12, 30],
    [100, 10],
    [168, 150],
    [80, 170],
    [170, 70],
    [8, 132],
    [132, 14],
    [48, 168],
  ];
  // The nodes follow the lines so that their dark fill covers the line ends. The finished string
  // is placed twice, once in the blurred group and once sharp above it.
  const trace =
    `<path d="${traces.join("")}" fill="none" stroke="url(#neon)" stroke-width="3" stroke-linecap="round"/>` +
    nodes
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="4.5" fill="#0B0926" stroke="url(#neon)" stroke-width="2.5"/>`,
      )
      .join("");
  const body =
    `<path d="${roundRect(2, 2, S - 4, S - 4, 26)}" fill="url(#bg)"/>` +
    `<g filter="url(#blur)" opacity="0.9">${trace}<path d="${frame}" fill="none" stroke="url(#neon)" stroke-width="12"/></g>` +
    trace +
    `<path d="${frame}" fill="none" stroke="url(#neon)" stroke-width="7"/>` +
    `<path d="${roundRect(36, 36, 108, 108, 16)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="2"/>` +
    `<path d="${roundRect(40, 40, 100, 100, 14)}" fill="#FFFFFF" fill-opacity="0.05"/>` +
    heartAt(90, 92, 40, C.random1, 0, ' opacity="0.35"') +
    `<path d="${sparkleD(144, 38, 8)}" fill="#FFFFFF"/>`;
  return svgDoc(60, 60, body, defs, `0 0 ${S} ${S}`);
}

export function bannerSvg() {
  // One generator feeds the far trees, the near trees and the flies in turn, so an added or
  // removed call shifts everything drawn from it afterwards.
  const rand = rng(77);
  const defs =
    linear("sky", [
      [0, "#0B2F47"],
      [0.55, "#145A5E"],
      [1, "#2C8C74"],
    ]) +
    radial("moon", [
      [0, "#FFFDE8"],
      [0.7, "#F6F0C0"],
      [1, "#E7DC98"],
    ]) +
    radial("moonGlow", [
      [0, "#FFF8C8", 0.55],
      [1, "#FFF8C8", 0],
    ]) +
    linear("mist", [
      [0, "#BFF5E6", 0],
      [1, "#BFF5E6", 0.45],
    ]) +
    linear(
      "rim",
      [
        [0, C.goldLight],
        [1, C.goldDeep],
      ],
      0,
      0,
      1,
      1,
    ) +
    `<clipPath id="clip"><path d="${roundRect(6, 6, S - 12, S - 12, 22)}"/></clipPath>` +
    `<filter id="fly" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="2.2"/></filter>`;
  // Here w is half the width. The outline runs from the tip down the right side and back up the
  // left as its mirror image. With h 100 and base 132, w is 42: the tip is at y 32, the upper
  // branches end at y 77, the lower ones at y 122, and the trunk, 5.04 to either side, reaches y
  // 132.
  const pine = (x, base, h, c) => {
    const w = h * 0.42;
    return `<path d="M${n(x)} ${n(base - h)}L${n(x + w * 0.55)} ${n(base - h * 0.55)}H${n(x + w * 0.3)}L${n(x + w)} ${n(base - h * 0.1)}H${n(x + w * 0.12)}V${n(base)}H${n(x - w * 0.12)}V${n(base - h * 0.1)}H${n(x - w)}L${n(x - w * 0.3)} ${n(base - h * 0.55)}H${n(x - w * 0.55)}Z" fill="${c}"/>`;
  };
  let far = "";
  // Nine trees, at x 0 to 176 before the random shift. Their base at y 132 falls inside the mist
  // band, 104 to 144, which is painted over them.
  for (let x = 0; x <= S; x += 22) far += pine(x + rand() * 8, 132, 52 + rand() * 22, "#1D6E68");
  let near = "";
  // Six trees, at x -10 to 160 before the shift. Their base at y 178 lies below the clip edge at
  // 174, so the trunks run out of the picture.
  for (let x = -10; x <= S + 10; x += 34) near += pine(x + rand() * 10, 178, 78 + rand() * 30, "#0A3236");
  let flies = "";
  for (let i = 0; i < 14; i++) {
    const x = 14 + rand() * 152;
    const y = 70 + rand() * 96;
    flies += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(1.6 + rand() * 1.6)}" fill="#F9F871"/>`;
  }
  // The flies are painted blurred and then sharp, which gives each a glow around a clear dot. The
  // rim comes after the clipped group because its stroke is centred on the clip outline: inside
  // the group the outer 3 of its 6 units would be cut away.
  const body =
    `<g clip-path="url(#clip)"><rect width="${S}" height="${S}" fill="url(#sky)"/>` +
    `<circle cx="122" cy="52" r="46" fill="url(#moonGlow)"/><circle cx="122" cy="52" r="22" fill="url(#moon)"/>` +
    `<circle cx="114" cy="46" r="4" fill="#E2D68E" opacity="0.7"/><circle cx="128" cy="60" r="3" fill="#E2D68E" opacity="0.6"/>` +
    far +
    `<rect y="104" width="${S}" height="40" fill="url(#mist)"/>` +
    near +
    `<g filter="url(#fly)">${flies}</g>${flies}` +
    `<path d="${sparkleD(40, 30, 5)}${sparkleD(70, 18, 3)}${sparkleD(22, 58, 3)}" fill="#FFFFFF"/></g>` +
    `<path d="${roundRect(6, 6, S - 12, S - 12, 22)}" fill="none" stroke="url(#rim)" stroke-width="6"/>`;
  return svgDoc(60, 60, body, defs, `0 0 ${S} ${S}`);
}

export function starterPackSvg() {
  const defs =
    linear("chest", [
      [0, C.random1],
      [1, C.pinkDeep],
    ]) +
    linear("lid", [
      [0, "#F27AA6"],
      [1, C.random2],
    ]) +
    linear("band", [
      [0, C.goldLight],
      [1, C.goldDeep],
    ]) +
    radial(
      "coin",
      [
        [0, C.goldLight],
        [0.7, C.gold],
        [1, C.goldDeep],
      ],
      0.4,
      0.35,
      0.7,
    ) +
    radial("halo", [
      [0, "#FFF3C4", 0.85],
      [1, "#FFF3C4", 0],
    ]) +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="5" stdDeviation="5" flood-color="#000" flood-opacity="0.4"/></filter>`;
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#coin)" stroke="${C.goldDark}" stroke-width="2.5"/>` +
    heartAt(x, y + 0.5, r * 1.05, C.goldDeep, 0, ' opacity="0.7"');
  // Lid, coins, chest: this order makes the coins seem to rise out of the chest. The coin at y 82
  // with radius 14 spans 68 to 96, and the chest, which starts at y 82, covers its lower half. The
  // coins also fill the gap between the chest and the lid, which ends at y 58.
  const body =
    `<circle cx="90" cy="78" r="78" fill="url(#halo)"/>` +
    `<g filter="url(#sh)">` +
    `<path d="M34 58L52 22H128L146 58Z" fill="url(#lid)" stroke="#7A0E38" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M82 22H98L104 58H76Z" fill="url(#band)" stroke="${C.goldDark}" stroke-width="3" stroke-linejoin="round"/>` +
    coin(62, 70, 16) +
    coin(118, 68, 15) +
    coin(90, 60, 18) +
    coin(76, 82, 14) +
    coin(106, 84, 14) +
    `<path d="${roundRect(28, 82, 124, 80, 14)}" fill="url(#chest)" stroke="#7A0E38" stroke-width="4"/>` +
    `<path d="M28 104H152" stroke="#7A0E38" stroke-width="3" opacity="0.5"/>` +
    `<path d="M80 82H100V162H80Z" fill="url(#band)" stroke="${C.goldDark}" stroke-width="3"/>` +
    `<path d="${roundRect(76, 110, 28, 30, 6)}" fill="url(#band)" stroke="${C.goldDark}" stroke-width="3"/>` +
    heartAt(90, 125, 16, "#7A0E38") +
    `<path d="M40 92H64" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round"/>` +
    `</g>` +
    `<path d="${sparkleD(28, 28, 10)}${sparkleD(156, 34, 8)}${sparkleD(150, 150, 6)}" fill="#FFFFFF"/>`;
  return svgDoc(60, 60, body, defs, `0 0 ${S} ${S}`);
}
