/*
 * Registers a new store controller with the kit when its dependencies run.
 */
import { type Binding, kit } from "@/core/kit";
import { StoreController } from "../controller/store_controller";

export class StoreBinding implements Binding {
  dependencies(): void {
    kit.put(new StoreController());
  }
}
