import { Graphics } from "pixi.js";
import { PositionComponent, type PositionComponentOptions } from "./position_component";

/**
 * A component that paints itself with vector commands. `render` runs when the
 * component mounts, when its box changes and after `markNeedsPaint`; PixiJS keeps
 * the result, so nothing is repainted per frame.
 */
export class GraphicsComponent extends PositionComponent {
  protected readonly graphics = new Graphics();

  constructor(options: PositionComponentOptions = {}) {
    super(options);
    this.addOwnDisplay(this.graphics);
  }

  /** Paints in the component's own coordinates (origin at its top-left). */
  render(_g: Graphics): void {}

  markNeedsPaint(): void {
    if (!this.isMounted) return;
    this.graphics.clear();
    this.render(this.graphics);
    this.markNeedsRender();
  }

  override onMount(): void {
    this.markNeedsPaint();
  }

  protected override onResize(): void {
    this.markNeedsPaint();
  }
}
