/*
 * Draws a filled circle into its own `Graphics` and keeps the component's size at twice the
 * radius. Construction and changes of radius or color go through `_draw`, which rebuilds the shape
 * and marks the component for rendering.
 */
import { Graphics } from "pixi.js";
import type { SceneColor } from "./color";
import { PositionComponent, type PositionComponentOptions } from "./position_component";

export interface CircleComponentOptions extends Omit<PositionComponentOptions, "size"> {
  radius: number;
  color: SceneColor;
}

/** A filled disc; its box is the square around it. */
export class CircleComponent extends PositionComponent {
  private readonly _graphics = new Graphics();
  private _radius: number;
  private _color: SceneColor;

  constructor(options: CircleComponentOptions) {
    super({ ...options, size: { x: options.radius * 2, y: options.radius * 2 } });
    this._radius = options.radius;
    this._color = options.color;
    this.addOwnDisplay(this._graphics);
    this._draw();
  }

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    if (value === this._radius) return;
    this._radius = value;
    this.size.set(value * 2, value * 2);
    this._draw();
  }

  get color(): SceneColor {
    return this._color;
  }

  set color(value: SceneColor) {
    this._color = value;
    this._draw();
  }

  override containsLocalPoint(x: number, y: number): boolean {
    // The center lies at (radius, radius) from the box's corner. With radius 10, the point (2, 2)
    // gives 64 + 64 = 128, more than 100: inside the box but outside the disc.
    const dx = x - this._radius;
    const dy = y - this._radius;
    return dx * dx + dy * dy <= this._radius * this._radius;
  }

  private _draw(): void {
    // Without `clear`, a smaller circle would be drawn over the old larger one.
    this._graphics
      .clear()
      .circle(this._radius, this._radius, this._radius)
      .fill({ color: this._color.rgb, alpha: this._color.opacity });
    this.markNeedsRender();
  }
}
