/**
 * Fetches and decodes one image, so it draws at once when shown; rejects when it is missing or
 * not an image. The one decoder of the app: the image cache and the scene's images both use it.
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
