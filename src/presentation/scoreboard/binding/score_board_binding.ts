/*
 * Registers a new scoreboard controller with the kit when its dependencies run.
 */
import { type Binding, kit } from "@/core/kit";
import { ScoreBoardController } from "../controller/score_board_controller";

export class ScoreBoardBinding implements Binding {
  dependencies(): void {
    kit.put(new ScoreBoardController());
  }
}
