import { RouteNames } from "@/core/constant/route_names";
import { Controller, kit } from "@/core/kit";
import { afterNextFrame } from "@/core/kit/frame";

export const loadingDelayMs = 5000;

/** Shows the loading screen for five seconds after its first frame, then opens the login screen. */
export class LoadingController extends Controller {
  onInit(): void {
    this._onLoadingCall();
    super.onInit();
  }

  private _cancel: (() => void) | undefined;

  private _onLoadingCall(): void {
    const frame = afterNextFrame(() => {
      const timer = setTimeout(() => kit.toNamed(RouteNames.loginRegisterScreen), loadingDelayMs);
      this._cancel = () => clearTimeout(timer);
    });
    this._cancel = frame;
  }

  /** A closed loading screen never pushes: its route may have gone during the wait. */
  onClose(): void {
    this._cancel?.();
    super.onClose();
  }
}
