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
