import { IMAGE_MODERN_SOURCES } from "@/core/constant/image_modern";
import { decodeImage } from "./decode_image";

/** Public URL of an asset path such as "assets/images/logo.png". */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|file:)/.test(path)) return path;
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base}${encodeURI(path.replace(/^\//, ""))}`;
}

const decoded = new Map<string, HTMLImageElement>();

/**
 * Decodes an image into the kept set, so views that show it later draw it at once.
 * Rejects when the image is missing or cannot be decoded.
 */
export async function precacheImage(path: string): Promise<void> {
  const url = assetUrl(path);
  if (decoded.has(url)) return;
  // The image view shows the modern sibling where there is one: warm that file, not the PNG.
  const modern = IMAGE_MODERN_SOURCES[path.replace(/^\//, "")];
  if (modern) {
    try {
      decoded.set(url, await decodeImage(assetUrl(modern.path)));
      return;
    } catch {
      // A browser without the format: the PNG below.
    }
  }
  decoded.set(url, await decodeImage(url));
}

export function isPrecached(path: string): boolean {
  return decoded.has(assetUrl(path));
}
