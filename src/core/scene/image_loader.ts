import { IMAGE_MODERN_SOURCES } from "@/core/constant/image_modern";

// The app's one way to fetch a picture: the image views' warm-up, the table's image store and the
// table's bitmaps all come through here, with one timeout. No PixiJS in this file: the first
// screens' bundle warms pictures through it long before the table's code is fetched.

/** A stalled request must not hold a screen (or the table) for ever: it counts as failed. */
export const imageLoadTimeoutMs = 8000;

/** Public URL of an asset path such as "assets/images/logo.png". */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|file:)/.test(path)) return path;
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base}${encodeURI(path.replace(/^\//, ""))}`;
}

/** `load`, or a rejection "no answer in N ms" when it has not settled by then. */
export function withTimeout<T>(load: Promise<T>, timeoutMs: number = imageLoadTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([load, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Fetches and decodes one image, so it draws at once when shown; rejects when it is missing or
 * not an image.
 */
export async function decodeImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  await image.decode();
  return image;
}

/**
 * Fetches and decodes one image into a bitmap, off the main thread, for drawing on a canvas: a
 * texture made from it uploads without the page decoding the picture again. Where the browser has
 * no `createImageBitmap`, an image element as above.
 */
export async function decodeBitmap(url: string): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap !== "function" || typeof fetch !== "function") return decodeImage(url);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
  // The renderer draws premultiplied colours, and a bitmap's pixels are uploaded as they are.
  return createImageBitmap(await response.blob(), { premultiplyAlpha: "premultiply" });
}

/**
 * A loader that fetches the smaller sibling `siblingOf` names for a URL (a WebP or AVIF of the same
 * picture) and falls back to the URL itself when there is none or the browser cannot decode it.
 */
export function preferSiblings<T>(
  siblingOf: (url: string) => string | undefined,
  loader: (url: string) => Promise<T>,
): (url: string) => Promise<T> {
  return async (url) => {
    const sibling = siblingOf(url);
    if (sibling !== undefined) {
      try {
        return await loader(sibling);
      } catch {
        // The original below.
      }
    }
    return loader(url);
  };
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

const decoded = new Map<string, HTMLImageElement>();
const pending = new Map<string, Promise<void>>();

/**
 * Decodes an image into the kept set, so views that show it later draw it at once. A load of the
 * same image already running is shared. Rejects when the image is missing, cannot be decoded or
 * does not come within `timeoutMs`; a later call tries again.
 */
export function precacheImage(path: string, timeoutMs: number = imageLoadTimeoutMs): Promise<void> {
  const url = assetUrl(path);
  if (decoded.has(url)) return Promise.resolve();
  const running = pending.get(url);
  if (running) return running;
  const load = withTimeout(decodePreferred(url), timeoutMs)
    .then(
      (img) => {
        decoded.set(url, img);
      },
      (error: unknown) => {
        throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`, {
          cause: error,
        });
      },
    )
    .finally(() => pending.delete(url));
  pending.set(url, load);
  return load;
}

export function isPrecached(path: string): boolean {
  return decoded.has(assetUrl(path));
}
