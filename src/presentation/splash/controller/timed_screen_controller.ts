import { Controller, kit } from "@/core/kit";
import { afterNextFrameWait } from "@/core/kit/frame";

/** The splash's and the loading screen's one job: a fixed wait after the first frame, then a push. */
export abstract class TimedScreenController extends Controller {
  private _cancel: (() => void) | undefined;

  protected _pushAfter(ms: number, route: string): void {
    this._cancel = afterNextFrameWait(ms, () => kit.toNamed(route));
  }

  // Cancelled when the route closes (a language switch clears the stack during the wait): a
  // closed screen never pushes.
  onClose(): void {
    this._cancel?.();
    super.onClose();
  }
}
