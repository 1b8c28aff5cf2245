/*
 * Takes two sprites that are already loaded and places them at the geometry's offsets, relative to
 * the group, so moving the group moves all the cards together.
 */
import { PositionComponent, type Sprite, SpriteComponent, type Vec2 } from "@/core/scene";
import { playedCards } from "./geometry";

/** The played cards on the table: three overlapping backs and one face-up card beside them. */
export class CardGroup extends PositionComponent {
  readonly backSprite: Sprite;
  readonly faceSprite: Sprite;

  constructor(options: { backSprite: Sprite; faceSprite: Sprite; position?: Vec2 }) {
    super({ position: options.position });
    this.backSprite = options.backSprite;
    this.faceSprite = options.faceSprite;
  }

  /**
   * Nothing is awaited here, since the sprites come in through the constructor. The backs are
   * added left to right and the face last.
   */
  override onLoad(): void {
    const size = { x: playedCards.cardWidth, y: playedCards.cardHeight };
    for (const position of playedCards.backs) {
      this.add(new SpriteComponent({ sprite: this.backSprite, position, size }));
    }
    this.add(new SpriteComponent({ sprite: this.faceSprite, position: playedCards.face, size }));
  }
}
