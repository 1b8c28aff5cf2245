/*
 * Draws a player's name on a rounded, bordered plate whose size comes from the text. The load hook
 * waits for the font, measures the text, sets the component's size and adds the text as a child
 * display; `render` then paints the background from that size. The painter can be set only once,
 * and reading it before loading throws.
 */
import type { Graphics } from "pixi.js";
import {
  GraphicsComponent,
  type SceneColor,
  type SceneTextStyle,
  TextPainter,
  type Vec2,
} from "@/core/scene";
import { namePlate, namePlateSize } from "./geometry";
import { sceneColors } from "./scene_colors";

/**
 * The browser picks a font per character, so Arabic letters, which Poppins lacks, come from the
 * second family.
 */
const plateFont = '"Poppins", "IBM Plex Sans Arabic", system-ui, sans-serif';

/** A rounded name plate sized to its text, hung from the middle of its top edge. */
export class NameBgComponent extends GraphicsComponent {
  /** White, 14, weight 600: every plate's text. */
  static readonly plateTextStyle: SceneTextStyle = {
    fontFamily: plateFont,
    fontSize: 14,
    fontWeight: 600,
    color: sceneColors.plateText,
  };

  readonly text: string;
  readonly textStyle: SceneTextStyle = NameBgComponent.plateTextStyle;
  readonly padding = namePlate.padding;
  readonly cornerRadius = namePlate.cornerRadius;
  readonly backgroundColor: SceneColor;
  readonly borderColor: SceneColor;
  readonly borderWidth = namePlate.borderWidth;

  private _painter: TextPainter | null = null;

  constructor(options: {
    text: string;
    backgroundColor: SceneColor;
    borderColor: SceneColor;
    position?: Vec2;
  }) {
    // With the anchor at the middle of the top edge, the plate stays centred on its position when
    // loading gives it a width.
    super({ position: options.position, anchor: { x: 0.5, y: 0 } });
    this.text = options.text;
    this.backgroundColor = options.backgroundColor;
    this.borderColor = options.borderColor;
  }

  /** The laid-out text; set once by the load hook. */
  get _textPainter(): TextPainter {
    // Fails loudly, so no caller can read measurements that do not exist yet.
    if (!this._painter) throw new Error("The name plate has not been laid out yet");
    return this._painter;
  }

  set _textPainter(painter: TextPainter) {
    if (this._painter) throw new Error("The name plate's text is laid out only once");
    this._painter = painter;
  }

  override async onLoad(): Promise<void> {
    const painter = new TextPainter(this.text, this.textStyle);
    // Must come before `layout`: text measured in a fallback font would give the plate the wrong
    // size.
    await painter.loadFont();
    painter.layout();
    this._textPainter = painter;
    const size = namePlateSize(painter.width, painter.height);
    this.size.set(size.x, size.y);
    const label = painter.createView();
    // Drawn at the scene's scale, not the canvas's alone: on a tablet the plate is shown larger.
    label.resolution = this.game.pixelRatio;
    // The same padding of 8 that `namePlateSize` adds on both sides, so the text sits in the
    // middle.
    label.position.set(this.padding, this.padding);
    this.addOwnDisplay(label);
  }

  override render(g: Graphics): void {
    const { x: width, y: height } = this.size;
    g.roundRect(0, 0, width, height, this.cornerRadius).fill({
      color: this.backgroundColor.rgb,
      alpha: this.backgroundColor.opacity,
    });
    // Stroked after the fill, so the background does not cover the inner part of the border.
    g.roundRect(0, 0, width, height, this.cornerRadius).stroke({
      color: this.borderColor.rgb,
      alpha: this.borderColor.opacity,
      width: this.borderWidth,
    });
  }
}
