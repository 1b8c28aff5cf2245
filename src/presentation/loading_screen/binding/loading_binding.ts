/*
 * Puts a new loading controller into the kit when its dependencies are set up.
 */
import { type Binding, kit } from "@/core/kit";
import { LoadingController } from "../controller/loading_controller";

export class LoadingBinding implements Binding {
  dependencies(): void {
    kit.put(new LoadingController());
  }
}
