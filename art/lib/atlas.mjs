// Packs finished PNGs into one atlas: shelves of frames, each frame's edge pixels repeated outward
// (`EXTRUDE` on every side), so that a scaled or turned sprite that samples a little past its frame
// reads its own edge, as it did from a file of its own (clamped at the edge), never a neighbour.

// sharp comes with the art tools' own install (`npm run art`); the packing itself needs none, and
// the app's unit tests read it without those tools installed.
const sharpOf = async () => (await import("sharp")).default;

/**
 * Edge pixels repeated on each side. Bilinear sampling reads half a texel past the frame; a card
 * drawn at a third of its pixels under multisampling can be shaded up to a screen pixel (three
 * texels) outside its edge. No mipmaps are made (the files had none either), so this covers all.
 */
export const EXTRUDE = 4;

/** Widest atlas: every WebGL device takes 2048-pixel textures. */
export const MAX_SIZE = 2048;

async function rgba(png) {
  const sharp = await sharpOf();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Frames in rows, tallest first, left to right, a new row when the next would pass `maxWidth`. */
export function shelfPack(sizes, { pad = EXTRUDE, maxWidth = MAX_SIZE } = {}) {
  const order = sizes.map((s, i) => ({ ...s, i })).sort((a, b) => b.height - a.height || a.i - b.i);
  const places = new Array(sizes.length);
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  let width = 0;
  for (const s of order) {
    const w = s.width + 2 * pad;
    const h = s.height + 2 * pad;
    if (w > maxWidth) throw new Error(`frame ${s.width}x${s.height} wider than the atlas`);
    if (x + w > maxWidth) {
      y += rowHeight;
      x = 0;
      rowHeight = 0;
    }
    places[s.i] = { x: x + pad, y: y + pad, width: s.width, height: s.height };
    x += w;
    rowHeight = Math.max(rowHeight, h);
    width = Math.max(width, x);
  }
  const height = y + rowHeight;
  if (height > maxWidth) throw new Error(`atlas ${width}x${height} taller than ${maxWidth}`);
  return { width, height, places };
}

/**
 * The atlas of `entries` ([name, png buffer]): its pixels (RGBA) and each name's frame in them.
 * Frame pixels are the files' pixels exactly.
 */
export async function buildAtlas(entries) {
  const images = await Promise.all(entries.map(([, png]) => rgba(png)));
  const { width, height, places } = shelfPack(images);
  const atlas = Buffer.alloc(width * height * 4);
  images.forEach((img, k) => {
    const at = places[k];
    for (let y = -EXTRUDE; y < img.height + EXTRUDE; y++) {
      const sy = Math.min(img.height - 1, Math.max(0, y));
      for (let x = -EXTRUDE; x < img.width + EXTRUDE; x++) {
        const sx = Math.min(img.width - 1, Math.max(0, x));
        img.data.copy(
          atlas,
          ((at.y + y) * width + at.x + x) * 4,
          (sy * img.width + sx) * 4,
          (sy * img.width + sx + 1) * 4,
        );
      }
    }
  });
  const frames = Object.fromEntries(entries.map(([name], k) => [name, places[k]]));
  return { width, height, pixels: atlas, frames };
}

/**
 * The atlas as a full-colour PNG and a lossless WebP (about two thirds of its size), both lossless so
 * each frame keeps its file's pixels: one palette over all the files would not. No `effort` for
 * the PNG: sharp takes it as asking for a palette.
 */
export async function encodeAtlas({ width, height, pixels }) {
  const sharp = await sharpOf();
  const raw = () => sharp(pixels, { raw: { width, height, channels: 4 } });
  const png = await raw().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const webp = await raw().webp({ lossless: true, effort: 6 }).toBuffer();
  return { png, webp };
}
