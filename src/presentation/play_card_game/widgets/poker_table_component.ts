import { tableImages } from "@/core/constant/image_manifest";
import { SpriteComponent, type SpriteComponentOptions } from "@/core/scene";
import { table } from "./geometry";

/** The felt table in the middle of the scene, a fixed 520 × 260 whatever the viewport. */
export class PokerTableComponent extends SpriteComponent {
  constructor(options: Pick<SpriteComponentOptions, "position" | "anchor"> = {}) {
    super(options);
  }

  override async onLoad(): Promise<void> {
    this.sprite = await this.game.loadSprite(tableImages.felt);
    this.filterQuality = "low";
    this.size.set(table.width, table.height);
  }
}
