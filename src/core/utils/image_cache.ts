import { IMAGE_MODERN_SOURCES } from "@/core/constant/image_modern";
import { decodeImage, preferSiblings } from "./decode_image";

/** Public URL of an asset path such as "assets/images/logo.png". */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|file:)/.test(path)) return path;
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base}${encodeURI(path.replace(/^\//, ""))}`;
}

/** A request that has not answered by then counts as failed; a panel waiting on it opens anyway. */
export const precacheTimeoutMs = 8000;

const decoded = new Map<string, HTMLImageElement>();
const pending = new Map<string, Promise<void>>();

/**
 * Decodes an image into the kept set, so views that show it later draw it at once. A load of the
 * same image already running is shared. Rejects when the image is missing, cannot be decoded or
 * does not come within `timeoutMs`; a later call tries again.
 */
export function precacheImage(path: string, timeoutMs: number = precacheTimeoutMs): Promise<void> {
  const url = assetUrl(path);
  if (decoded.has(url)) return Promise.resolve();
  const running = pending.get(url);
  if (running) return running;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const load = Promise.race([
    decodePreferred(url),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${path}: no answer in ${timeoutMs} ms`)), timeoutMs);
    }),
  ])
    .then((img) => {
      decoded.set(url, img);
    })
    .finally(() => {
      clearTimeout(timer);
      pending.delete(url);
    });
  pending.set(url, load);
  return load;
}

const modernSiblings = new Map(
  Object.entries(IMAGE_MODERN_SOURCES).map(([path, modern]) => [assetUrl(path), assetUrl(modern.path)]),
);

/** The URL of the smaller modern file that ships beside the picture at `url`, if there is one. */
export function modernSiblingUrl(url: string): string | undefined {
  return modernSiblings.get(url);
}

/** The image view shows the modern sibling where there is one: warm that file, else the PNG. */
const decodePreferred = preferSiblings(modernSiblingUrl, decodeImage);

export function isPrecached(path: string): boolean {
  return decoded.has(assetUrl(path));
}
