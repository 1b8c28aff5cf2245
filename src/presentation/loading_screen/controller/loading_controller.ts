import { Controller, kit } from "@/core/kit";
import { afterNextFrame } from "@/core/utils/frame";
import { AppRoutes, prefetchScreens } from "@/routes/app_routes";

export const loadingDelayMs = 5000;

/** Shows the loading screen for five seconds after its first frame, then opens the login screen. */
export class LoadingController extends Controller {
  onInit(): void {
    this._onLoadingCall();
    super.onInit();
  }

  private _onLoadingCall(): void {
    afterNextFrame(() => {
      // The wait is fixed; use it to fetch the later screens' code ahead of time.
      prefetchScreens();
      setTimeout(() => kit.toNamed(AppRoutes.loginRegisterScreen), loadingDelayMs);
    });
  }
}
