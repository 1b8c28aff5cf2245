/*
 * Registers a new splash controller, whose onInit starts the timed move onward.
 */
import { type Binding, kit } from "@/core/kit";
import { SplashController } from "../controller/splash_controller";

export class SplashBinding implements Binding {
  dependencies(): void {
    kit.put(new SplashController());
  }
}
