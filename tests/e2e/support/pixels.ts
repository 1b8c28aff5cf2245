import { PNG } from "pngjs";

/** A screenshot's pixels as 8-bit RGB rows, with its size in device pixels. */
export function rgbOf(png: Buffer): { data: Buffer; info: { width: number; height: number } } {
  const { data, width, height } = PNG.sync.read(png);
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0, o = 0; i < data.length; i += 4, o += 3) {
    rgb[o] = data[i];
    rgb[o + 1] = data[i + 1];
    rgb[o + 2] = data[i + 2];
  }
  return { data: rgb, info: { width, height } };
}
