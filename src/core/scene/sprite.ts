/** Decoded image data the renderer can upload. */
export type ImageSourceLike = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

/**
 * A picture to draw. It holds decoded image data only, never GPU state, so it can
 * outlive the renderer that first drew it and be drawn by the next game's renderer.
 */
export class Sprite {
  constructor(readonly image: ImageSourceLike) {}

  get srcWidth(): number {
    const image = this.image;
    return "naturalWidth" in image ? image.naturalWidth || image.width : image.width;
  }

  get srcHeight(): number {
    const image = this.image;
    return "naturalHeight" in image ? image.naturalHeight || image.height : image.height;
  }
}
