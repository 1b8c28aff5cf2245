// SVG -> PNG: resvg draws, sharp re-encodes at compression level 9 (palette
// where the picture allows it) so the committed files stay small.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { ARABIC, fontFiles } from "./fonts.mjs";

/** Draws `svg` at `width` pixels wide (height follows the viewBox). */
export function renderSvg(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: ARABIC },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = r.render();
  return { png: img.asPng(), width: img.width, height: img.height };
}

/**
 * palette: quantise to at most `colors` colours (fine for flat art; gradients
 * get light dithering). Without it the PNG is full colour, level 9.
 */
export async function optimisePng(png, { palette = true, colors = 256, dither = 0.6 } = {}) {
  const img = sharp(png);
  if (palette) {
    return img.png({ compressionLevel: 9, palette: true, colours: colors, dither, effort: 10 }).toBuffer();
  }
  return img.png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}

/** A full-colour PNG re-encoded as AVIF or WebP, lossy at `quality`. */
export async function encodeModern(png, { format, quality }) {
  const img = sharp(png);
  if (format === "avif") return img.avif({ quality, effort: 6 }).toBuffer();
  if (format === "webp") return img.webp({ quality, effort: 6 }).toBuffer();
  throw new Error(`no encoder for ${format}`);
}

/** Lays out PNG tiles on a dark board with labels (for looking at the art). */
export async function contactSheet(tiles, { columns = 8, cell = 200, label = 18, bg = "#2a2a3a" } = {}) {
  const rows = Math.ceil(tiles.length / columns);
  const W = columns * cell;
  const H = rows * (cell + label);
  const composites = [];
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i];
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * (cell + label);
    const fitted = await sharp(t.png)
      .resize(cell - 12, cell - 12, { fit: "inside", withoutEnlargement: !t.enlarge })
      .toBuffer();
    const meta = await sharp(fitted).metadata();
    composites.push({
      input: fitted,
      left: x + Math.round((cell - meta.width) / 2),
      top: y + Math.round((cell - meta.height) / 2),
    });
    const text = t.name.replace(/&/g, "&amp;").replace(/</g, "&lt;").slice(-28);
    const lab = renderSvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="${label}"><text x="${cell / 2}" y="${label - 4}" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="12" fill="#ddd">${text}</text></svg>`,
      cell,
    );
    composites.push({ input: lab.png, left: x, top: y + cell });
  }
  return sharp({ create: { width: W, height: H, channels: 4, background: bg } })
    .composite(composites)
    .png()
    .toBuffer();
}
