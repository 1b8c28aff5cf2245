/*
 * Loads the card back through the game, then adds one sprite per fan index with centre and angle
 * both taken from the geometry helpers, so the arc's shape is changed there.
 */
import { tableImages } from "@/core/constant/image_manifest";
import { Anchor, PositionComponent, SpriteComponent, type Vec2 } from "@/core/scene";
import { fan, fanAngle, fanCardCenter, normalizeAngle } from "./geometry";

const { cardBack } = tableImages;

/** The opponent's face-down hand: seven backs on an arc above the pivot, left under right. */
export class CardFanComponent extends PositionComponent {
  readonly cardCount = fan.cardCount;
  readonly cardWidth = fan.cardWidth;
  readonly cardHeight = fan.cardHeight;

  constructor(options: { position?: Vec2 } = {}) {
    super({ position: options.position, anchor: Anchor.center });
  }

  override async onLoad(): Promise<void> {
    await this.game.images.load(cardBack);
    for (let i = 0; i < this.cardCount; i++) {
      const sprite = await this.game.loadSprite(cardBack);
      // Index 0 sits at (−32.38, −70.51) turned −0.57 rad and index 3 upright at (0, −80); the
      // rising priority keeps each card over its left neighbour.
      this.add(
        new SpriteComponent({
          sprite,
          size: { x: this.cardWidth, y: this.cardHeight },
          anchor: Anchor.center,
          position: fanCardCenter(i),
          angle: normalizeAngle(fanAngle(i)),
          priority: i,
        }),
      );
    }
  }
}
