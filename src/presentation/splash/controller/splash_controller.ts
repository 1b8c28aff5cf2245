import { RouteNames } from "@/core/constant/route_names";
import { Controller, kit } from "@/core/kit";
import { afterNextFrame } from "@/core/kit/frame";

export const splashDelayMs = 2000;

/** Shows the splash for two seconds after its first frame, then moves on to the loading screen. */
export class SplashController extends Controller {
  onInit(): void {
    this._onSplashCall();
    super.onInit();
  }

  // Not cancelled on purpose: the kit ignores a push of the route already on top.
  private _onSplashCall(): void {
    afterNextFrame(() => {
      setTimeout(() => kit.toNamed(RouteNames.loadingScreen), splashDelayMs);
    });
  }
}
