/**
 * A colour as the scene needs it. The palette's colours fit this shape, so the
 * scene takes them as they are without knowing the theme.
 */
export interface SceneColor {
  /** 0xRRGGBB. */
  readonly rgb: number;
  /** 0 to 1. */
  readonly opacity: number;
}
