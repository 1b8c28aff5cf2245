import { RouteNames } from "@/core/constant/route_names";
import { TimedScreenController } from "./timed_screen_controller";

export const splashDelayMs = 2000;

/** Shows the splash for two seconds after its first frame, then moves on to the loading screen. */
export class SplashController extends TimedScreenController {
  onInit(): void {
    this._onSplashCall();
    super.onInit();
  }

  private _onSplashCall(): void {
    this._pushAfter(splashDelayMs, RouteNames.loadingScreen);
  }
}
