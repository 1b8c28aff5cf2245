/** Decoded image data the renderer can upload. */
export type ImageSourceLike = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

/** Where a picture sits in a larger image (an atlas), in that image's pixels. */
export interface ImageFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A picture to draw: a whole image, or one frame of an atlas. It holds decoded image data only,
 * never GPU state, so it can outlive the renderer that first drew it and be drawn by the next
 * game's renderer.
 */
export class Sprite {
  constructor(
    readonly image: ImageSourceLike,
    readonly frame?: ImageFrame,
  ) {}

  get srcWidth(): number {
    if (this.frame) return this.frame.width;
    const image = this.image;
    return "naturalWidth" in image ? image.naturalWidth || image.width : image.width;
  }

  get srcHeight(): number {
    if (this.frame) return this.frame.height;
    const image = this.image;
    return "naturalHeight" in image ? image.naturalHeight || image.height : image.height;
  }
}
