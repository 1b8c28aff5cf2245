/*
 * Puts a game-table controller into the kit with its panel closed.
 */
import { type Binding, kit } from "@/core/kit";
import { PlayCardController } from "../controller/play_card_controller";

export class PlayCardBinding implements Binding {
  dependencies(): void {
    kit.put(new PlayCardController(false));
  }
}
