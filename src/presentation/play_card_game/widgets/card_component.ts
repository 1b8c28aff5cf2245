import { Graphics } from "pixi.js";
import {
  Anchor,
  type DragEndEvent,
  type DragUpdateEvent,
  type Sprite,
  SpriteComponent,
  type Vec2,
} from "@/core/scene";
import { type CardDescriptor, cardAssetName } from "./card_descriptor";
import { hand } from "./geometry";
import { sceneColors } from "./scene_colors";

/** The row a card lies in (its parent): it slots a released card, or takes it back into its own slot. */
export interface CardRow {
  reorderCard(card: CardComponent): void;
  returnCard(card: CardComponent): void;
}

/** One face-up card of the hand; it follows the finger and, when let go, asks its row for a slot. */
export class CardComponent extends SpriteComponent {
  /** Card pictures by asset name, for the whole run and every game; holds image data only. */
  static readonly _spriteCache = new Map<string, Sprite>();

  readonly suit: string;
  readonly number: string;

  private _ring: Graphics | null = null;

  /** `_row` is the panel the card is attached to, given by the panel itself. */
  constructor(
    card: CardDescriptor,
    private readonly _row: CardRow,
    position?: Vec2,
  ) {
    super({
      position,
      size: { x: hand.cardWidth, y: hand.cardHeight },
      anchor: Anchor.center,
    });
    this.suit = card.suit;
    this.number = card.number;
    this.draggable = true;
  }

  /** The keyboard is on this card: a ring around it shows where, in the scene itself. */
  get focused(): boolean {
    return this._ring?.visible ?? false;
  }

  set focused(value: boolean) {
    if (value === this.focused) return;
    if (value && this._ring === null) {
      const { cardWidth: w, cardHeight: h } = hand;
      const ring = new Graphics()
        .roundRect(-3, -3, w + 6, h + 6, 8)
        .stroke({ color: sceneColors.focusRing.rgb, alpha: sceneColors.focusRing.opacity, width: 3 });
      this._ring = ring;
      this.addOwnDisplay(ring);
    }
    if (this._ring) this._ring.visible = value;
  }

  get assetName(): string {
    return cardAssetName(this);
  }

  override async onLoad(): Promise<void> {
    const name = this.assetName;
    let sprite = CardComponent._spriteCache.get(name);
    if (sprite === undefined) {
      // Both Kings of Clubs may get here at once; the image cache fetches the file once anyway.
      sprite = await this.game.loadSprite(name);
      CardComponent._spriteCache.set(name, sprite);
    }
    this.sprite = sprite;
    this.filterQuality = "low";
  }

  override onDragStart(): void {
    // Caught mid-glide: from now on only the finger moves it.
    for (const effect of this.effects) effect.cancel();
    this.priority = hand.liftedPriority;
  }

  override onDragUpdate(event: DragUpdateEvent): void {
    this.position.set(this.position.x + event.delta.x, this.position.y + event.delta.y);
  }

  override onDragEnd(event: DragEndEvent): void {
    this.priority = 0;
    // The system took the touch (a call, a gesture): the player never let the card go there.
    if (event.cancelled) this._row.returnCard(this);
    else this._row.reorderCard(this);
  }
}
