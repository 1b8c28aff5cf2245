import { Sprite as PixiSprite, Texture } from "pixi.js";
import { PositionComponent, type PositionComponentOptions } from "./position_component";
import type { SceneRoot } from "./scene_root";
import type { Sprite } from "./sprite";

/** "low" samples bilinearly (smooth when scaled); "none" takes the nearest pixel. */
export type FilterQuality = "none" | "low";

export interface SpriteComponentOptions extends PositionComponentOptions {
  sprite?: Sprite | null;
  filterQuality?: FilterQuality;
}

/**
 * Draws a sprite stretched over the component's box. Without a size, the box takes
 * the picture's own size when the sprite is set; with one, the size stays.
 */
export class SpriteComponent extends PositionComponent {
  private readonly _display = new PixiSprite(Texture.EMPTY);
  private _sprite: Sprite | null;
  private _filterQuality: FilterQuality;
  private _autoResize: boolean;

  constructor(options: SpriteComponentOptions = {}) {
    super(options);
    this._sprite = options.sprite ?? null;
    this._filterQuality = options.filterQuality ?? "low";
    this._autoResize = options.size === undefined;
    this.addOwnDisplay(this._display);
    if (this._sprite && this._autoResize) this.size.set(this._sprite.srcWidth, this._sprite.srcHeight);
    this._applySize();
  }

  get sprite(): Sprite | null {
    return this._sprite;
  }

  set sprite(value: Sprite | null) {
    if (value === this._sprite) return;
    this._sprite = value;
    if (value && this._autoResize) this.size.set(value.srcWidth, value.srcHeight);
    this._bindTexture();
  }

  get filterQuality(): FilterQuality {
    return this._filterQuality;
  }

  set filterQuality(value: FilterQuality) {
    if (value === this._filterQuality) return;
    this._filterQuality = value;
    this._bindTexture();
  }

  /** The texture drawn now; empty until the component is in a scene and has a sprite. */
  get texture(): Texture {
    return this._display.texture;
  }

  protected override onResize(): void {
    this._applySize();
  }

  protected override onRootAttached(_root: SceneRoot): void {
    this._bindTexture();
  }

  private _bindTexture(): void {
    const root = this.root;
    const sprite = this._sprite;
    this._display.texture =
      root && sprite
        ? root.images.textureFor(
            sprite.image,
            this._filterQuality === "none" ? "nearest" : "linear",
            sprite.frame,
          )
        : Texture.EMPTY;
    this._applySize();
    this.markNeedsRender();
  }

  // The display's scale depends on its texture, so the size is applied again after each swap.
  private _applySize(): void {
    this._display.setSize(this.size.x, this.size.y);
  }
}
