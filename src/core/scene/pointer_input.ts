import type { DragDispatcher } from "./drag_dispatcher";

/** Maps a pointer's client coordinates to the canvas's CSS-pixel coordinates. */
export type ClientPointMapper = (clientX: number, clientY: number) => { x: number; y: number };

export interface PointerInputOptions {
  /** The canvas's logical (CSS) size; used by the default mapping. */
  readonly logicalSize: { readonly x: number; readonly y: number };
  /** Needed when the page rotates the canvas with CSS: pointer coordinates are not rotated with it. */
  readonly mapClientPoint?: ClientPointMapper;
  /** False while the scene is paused: new drags do not start. */
  readonly isEnabled: () => boolean;
}

/**
 * Feeds the canvas's pointer events into a drag dispatcher. Moves, releases and
 * cancellations are heard on the window, so a finger that leaves the canvas
 * still ends its drag; PixiJS does not listen for pointercancel at all.
 */
export class PointerInput {
  // The default mapping reads the canvas rectangle once per pointer-down, not per move.
  private _rectLeft = 0;
  private _rectTop = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private readonly _point = { x: 0, y: 0 };
  private _attached = false;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _dispatcher: DragDispatcher,
    private readonly _options: PointerInputOptions,
  ) {}

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    const style = this._canvas.style;
    style.touchAction = "none";
    style.userSelect = "none";
    style.setProperty("-webkit-user-select", "none");
    style.setProperty("-webkit-touch-callout", "none");
    this._canvas.addEventListener("pointerdown", this._onDown);
    this._canvas.addEventListener("lostpointercapture", this._onLostCapture);
    window.addEventListener("pointermove", this._onMove, { passive: true });
    window.addEventListener("pointerup", this._onUp);
    window.addEventListener("pointercancel", this._onCancel);
    window.addEventListener("blur", this._onBlur);
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    this._canvas.removeEventListener("pointerdown", this._onDown);
    this._canvas.removeEventListener("lostpointercapture", this._onLostCapture);
    window.removeEventListener("pointermove", this._onMove);
    window.removeEventListener("pointerup", this._onUp);
    window.removeEventListener("pointercancel", this._onCancel);
    window.removeEventListener("blur", this._onBlur);
  }

  /** Client coordinates to canvas coordinates; the result object is reused. */
  map(clientX: number, clientY: number): { x: number; y: number } {
    const custom = this._options.mapClientPoint;
    if (custom) return custom(clientX, clientY);
    this._point.x = (clientX - this._rectLeft) * this._scaleX;
    this._point.y = (clientY - this._rectTop) * this._scaleY;
    return this._point;
  }

  private _measureCanvas(): void {
    if (this._options.mapClientPoint) return;
    const rect = this._canvas.getBoundingClientRect();
    const size = this._options.logicalSize;
    this._rectLeft = rect.left;
    this._rectTop = rect.top;
    this._scaleX = rect.width > 0 ? size.x / rect.width : 1;
    this._scaleY = rect.height > 0 ? size.y / rect.height : 1;
  }

  private readonly _onDown = (event: PointerEvent): void => {
    if (!this._options.isEnabled()) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    this._measureCanvas();
    const point = this.map(event.clientX, event.clientY);
    if (!this._dispatcher.pointerDown(event.pointerId, point.x, point.y)) return;
    event.preventDefault();
    try {
      this._canvas.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a convenience: the window listeners end the drag without it.
    }
  };

  private readonly _onMove = (event: PointerEvent): void => {
    if (!this._dispatcher.isTracking(event.pointerId)) return;
    const point = this.map(event.clientX, event.clientY);
    this._dispatcher.pointerMove(event.pointerId, point.x, point.y);
  };

  private readonly _onUp = (event: PointerEvent): void => {
    if (!this._dispatcher.isTracking(event.pointerId)) return;
    const point = this.map(event.clientX, event.clientY);
    this._dispatcher.pointerUp(event.pointerId, point.x, point.y);
  };

  private readonly _onCancel = (event: PointerEvent): void => {
    this._dispatcher.pointerCancel(event.pointerId);
  };

  // After a normal release the drag is already over, so this only ends drags whose capture was taken away.
  private readonly _onLostCapture = (event: PointerEvent): void => {
    this._dispatcher.pointerCancel(event.pointerId);
  };

  // A window that loses focus mid-drag may never see the release.
  private readonly _onBlur = (): void => {
    this._dispatcher.cancelAll();
  };
}
