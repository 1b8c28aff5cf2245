import { CanvasTextMetrics, Text, TextStyle, type TextStyleFontWeight } from "pixi.js";
import type { SceneColor } from "./color";

export interface SceneTextStyle {
  /** A CSS font-family list. */
  readonly fontFamily: string;
  /** Plain pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: SceneColor;
}

export interface TextMetrics {
  readonly width: number;
  readonly height: number;
}

export type TextMeasurer = (text: string, style: SceneTextStyle) => TextMetrics;

// One PixiJS style per distinct look, for the whole run: PixiJS caches measurements per style
// object, so a new object for every plate of every visit would only fill that cache.
const pixiStyles = new Map<string, TextStyle>();

function toPixiStyle(style: SceneTextStyle): TextStyle {
  const key = `${style.fontFamily}|${style.fontSize}|${style.fontWeight}|${style.color.rgb}`;
  let pixi = pixiStyles.get(key);
  if (!pixi) {
    pixi = new TextStyle({
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: String(style.fontWeight) as TextStyleFontWeight,
      fill: style.color.rgb,
    });
    pixiStyles.set(key, pixi);
  }
  return pixi;
}

const measureWithCanvas: TextMeasurer = (text, style) => {
  const metrics = CanvasTextMetrics.measureText(text, toPixiStyle(style));
  return { width: metrics.width, height: metrics.height };
};

/**
 * One line of text, laid out left to right without a width limit, whatever the
 * page's direction. `layout` measures; `createView` makes the display to draw.
 */
export class TextPainter {
  /** Swapped in tests, where there is no canvas to measure with. */
  static measure: TextMeasurer = measureWithCanvas;

  private _width = 0;
  private _height = 0;
  private _laidOut = false;

  constructor(
    readonly text: string,
    readonly style: SceneTextStyle,
  ) {}

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  get isLaidOut(): boolean {
    return this._laidOut;
  }

  /** Waits (best effort) for the font, so the first measurement uses it rather than a fallback. */
  async loadFont(): Promise<void> {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return;
    try {
      await fonts.load(
        `${this.style.fontWeight} ${this.style.fontSize}px ${this.style.fontFamily}`,
        this.text,
      );
    } catch {
      // A font that cannot load leaves the fallback; the plate is still drawn.
    }
  }

  layout(): void {
    const metrics = TextPainter.measure(this.text, this.style);
    this._width = metrics.width;
    this._height = metrics.height;
    this._laidOut = true;
  }

  createView(): Text {
    const view = new Text({ text: this.text, style: toPixiStyle(this.style) });
    view.alpha = this.style.color.opacity;
    return view;
  }
}
