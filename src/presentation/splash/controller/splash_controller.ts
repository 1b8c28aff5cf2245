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

  private _cancel: (() => void) | undefined;

  // Cancelled when the route closes (a language switch clears the stack during the wait): a
  // closed splash never pushes.
  private _onSplashCall(): void {
    const frame = afterNextFrame(() => {
      const timer = setTimeout(() => kit.toNamed(RouteNames.loadingScreen), splashDelayMs);
      this._cancel = () => clearTimeout(timer);
    });
    this._cancel = frame;
  }

  onClose(): void {
    this._cancel?.();
    super.onClose();
  }
}
