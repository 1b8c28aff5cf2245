/*
 * Puts a match-making controller into the kit with its panel closed.
 */
import { type Binding, kit } from "@/core/kit";
import { MatchMakingController } from "../controller/match_making_controller";

export class MatchMakingBinding implements Binding {
  dependencies(): void {
    kit.put(new MatchMakingController(false));
  }
}
