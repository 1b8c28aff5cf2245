import { RouteNames } from "@/core/constant/route_names";
import { TimedScreenController } from "@/presentation/splash/controller/timed_screen_controller";

export const loadingDelayMs = 5000;

/** Shows the loading screen for five seconds after its first frame, then opens the login screen. */
export class LoadingController extends TimedScreenController {
  onInit(): void {
    this._onLoadingCall();
    super.onInit();
  }

  private _onLoadingCall(): void {
    this._pushAfter(loadingDelayMs, RouteNames.loginRegisterScreen);
  }
}
