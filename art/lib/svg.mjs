// Small helpers for writing SVG by hand: document wrapper, gradients, suit
// shapes, lucide glyphs and a seeded random source (so every build is identical).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const lucideDir = join(dirname(require.resolve("lucide-static/package.json")), "icons");

/** Rounds to 2 decimals so the written SVGs stay small and stable. */
export const n = (v) => String(Math.round(v * 100) / 100);

export function svgDoc(width, height, body, defs = "", viewBox = `0 0 ${width} ${height}`) {
  const d = defs ? `<defs>${defs}</defs>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${d}${body}</svg>`;
}

/** stops: [[offset, colour, opacity?], ...] */
export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = "") {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${extra}>${stopsOf(stops)}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5, extra = "") {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${extra}>${stopsOf(stops)}</radialGradient>`;
}

function stopsOf(stops) {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
}

// Suit shapes drawn in a 100 x 100 box, centred on (50, 50).
export const HEART_D =
  "M50 92C44 85 4 60 4 32C4 16 16 5 29 5C39 5 46 11 50 19C54 11 61 5 71 5C84 5 96 16 96 32C96 60 56 85 50 92Z";
export const DIAMOND_D = "M50 2C61 20 74 36 90 50C74 64 61 80 50 98C39 80 26 64 10 50C26 36 39 20 50 2Z";
export const SPADE_D =
  "M50 3C42 19 7 37 7 61C7 75 18 84 30 84C38 84 44 80 47 75C46 85 42 92 33 97H67C58 92 54 85 53 75C56 80 62 84 70 84C82 84 93 75 93 61C93 37 58 19 50 3Z";
export const CLUB_D =
  "M50 4C38 4 29 13 29 25C29 31 31 36 35 40C32 39 29 38 26 38C14 38 5 47 5 59C5 71 14 80 26 80C35 80 42 75 46 67C46 80 42 90 32 97H68C58 90 54 80 54 67C58 75 65 80 74 80C86 80 95 71 95 59C95 47 86 38 74 38C71 38 68 39 65 40C69 36 71 31 71 25C71 13 62 4 50 4Z";

export const SUIT_D = { Hearts: HEART_D, Diamonds: DIAMOND_D, Spades: SPADE_D, Clubs: CLUB_D };

/** A suit shape centred on (cx, cy), `size` across, optionally turned upside down. */
export function suitAt(suit, cx, cy, size, fill, { flip = false, extra = "" } = {}) {
  const s = size / 100;
  const rot = flip ? ` rotate(180 50 50)` : "";
  return `<path d="${SUIT_D[suit]}" fill="${fill}" transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n4(s)})${rot}"${extra}/>`;
}

const n4 = (v) => String(Math.round(v * 10000) / 10000);

/** A heart of `size` across centred on (cx, cy), turned by `deg`. */
export function heartAt(cx, cy, size, fill, deg = 0, extra = "") {
  const s = size / 100;
  return `<path d="${HEART_D}" fill="${fill}" transform="translate(${n(cx)} ${n(cy)}) rotate(${n(deg)}) scale(${n4(s)}) translate(-50 -50)"${extra}/>`;
}

/** The drawing elements of a lucide icon (24 x 24 box, stroked). */
export function lucideBody(name) {
  const src = readFileSync(join(lucideDir, `${name}.svg`), "utf8");
  const inner = src.replace(/<!--[\s\S]*?-->/g, "").match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  if (!inner) throw new Error(`lucide icon ${name} has no body`);
  return inner[1].replace(/\s*\n\s*/g, "").replace(/\s+\/>/g, "/>");
}

/** A lucide glyph placed at (x, y) and scaled to `size`, stroked in `color`. */
export function lucide(name, x, y, size, color = "#FFFFFF", strokeWidth = 2, extra = "") {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n4(size / 24)})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"${extra}>${lucideBody(name)}</g>`;
}

/** mulberry32: tiny seeded generator for scattered decorations. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounded rectangle path with per-corner radius. */
export function roundRect(x, y, w, h, r) {
  return `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`;
}

/** Five-point star path centred on (cx, cy). */
export function starD(cx, cy, outer, inner = outer * 0.45, points = 5, turn = -90) {
  let d = "";
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? "M" : "L"}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** Four-point sparkle path. */
export function sparkleD(cx, cy, r) {
  const k = r * 0.18;
  return `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
}
