import type { DragDispatcher } from "./drag_dispatcher";

/**
 * Client coordinates to canvas (scene) coordinates as one affine map, measured when a finger
 * comes down (and on resize), so that a move costs a few multiplications and reads no layout:
 * x = a·cx + c·cy + e, y = b·cx + d·cy + f.
 */
export interface ClientMapping {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** Measures the mapping for the canvas as it is laid out now (reading layout is fine here). */
export type ClientMappingMeasure = () => ClientMapping;

interface RectLike {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The mapping for a box of `width` × `height` scene pixels whose on-screen bounding rectangle is
 * `rect`, drawn upright (`quarterTurns` 0) or turned a quarter clockwise (1). Any scale and shift
 * of the box's ancestors is in the rectangle, so every transform on the way is accounted for.
 */
export function mappingFromRect(
  rect: RectLike,
  width: number,
  height: number,
  quarterTurns: 0 | 1 = 0,
): ClientMapping {
  if (quarterTurns === 1) {
    // Turned clockwise: the box's x runs down the screen, its y runs right to left.
    const s = rect.height > 0 ? width / rect.height : 1;
    const t = rect.width > 0 ? height / rect.width : 1;
    return { a: 0, b: -t, c: s, d: 0, e: -rect.top * s, f: rect.right * t };
  }
  const sx = rect.width > 0 ? width / rect.width : 1;
  const sy = rect.height > 0 ? height / rect.height : 1;
  return { a: sx, b: 0, c: 0, d: sy, e: -rect.left * sx, f: -rect.top * sy };
}

export interface PointerInputOptions {
  /** The canvas's logical (CSS) size; used by the default measure. */
  readonly logicalSize: { readonly x: number; readonly y: number };
  /** Needed when the page turns or scales the canvas; the default reads the canvas's rectangle. */
  readonly measure?: ClientMappingMeasure;
  /** False while the scene is paused: new drags do not start. */
  readonly isEnabled: () => boolean;
  /**
   * Where a press may come down: the canvas's host, so that what lies over the canvas inside it
   * (the hand's accessible buttons) passes its presses to the scene. The canvas by default.
   */
  readonly surface?: HTMLElement;
}

const identity: ClientMapping = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/**
 * Feeds the canvas's pointer events into a drag dispatcher. Moves, releases and
 * cancellations are heard on the window, so a finger that leaves the canvas
 * still ends its drag; PixiJS does not listen for pointercancel at all.
 *
 * A move of a finger that drags is handled first thing, at the window, and goes no further:
 * nothing else on the page (React's root listeners included) has anything to do with it. It is
 * only queued: the scene hands the latest position to the dragged component once per frame.
 */
export class PointerInput {
  private _mapping: ClientMapping = identity;
  private readonly _point = { x: 0, y: 0 };
  private _attached = false;
  private readonly _surface: HTMLElement;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _dispatcher: DragDispatcher,
    private readonly _options: PointerInputOptions,
  ) {
    this._surface = _options.surface ?? _canvas;
  }

  get canvas(): HTMLCanvasElement {
    return this._canvas;
  }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    const style = this._canvas.style;
    style.touchAction = "none";
    style.userSelect = "none";
    style.setProperty("-webkit-user-select", "none");
    style.setProperty("-webkit-touch-callout", "none");
    this._surface.addEventListener("pointerdown", this._onDown);
    this._canvas.addEventListener("lostpointercapture", this._onLostCapture);
    window.addEventListener("pointermove", this._onMove, { passive: true, capture: true });
    window.addEventListener("touchmove", this._onTouchMove, { passive: true, capture: true });
    window.addEventListener("pointerup", this._onUp);
    window.addEventListener("pointercancel", this._onCancel);
    window.addEventListener("blur", this._onBlur);
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    this._surface.removeEventListener("pointerdown", this._onDown);
    this._canvas.removeEventListener("lostpointercapture", this._onLostCapture);
    window.removeEventListener("pointermove", this._onMove, { capture: true });
    window.removeEventListener("touchmove", this._onTouchMove, { capture: true });
    window.removeEventListener("pointerup", this._onUp);
    window.removeEventListener("pointercancel", this._onCancel);
    window.removeEventListener("blur", this._onBlur);
  }

  /** Measures the mapping again (the scene calls it on resize). */
  remeasure(): void {
    const measure = this._options.measure;
    if (measure) {
      this._mapping = measure();
      return;
    }
    const rect = this._canvas.getBoundingClientRect();
    const size = this._options.logicalSize;
    this._mapping = mappingFromRect(rect, size.x, size.y);
  }

  /** Client coordinates to canvas coordinates with the last measured mapping; the result is reused. */
  map(clientX: number, clientY: number): { x: number; y: number } {
    const m = this._mapping;
    this._point.x = m.a * clientX + m.c * clientY + m.e;
    this._point.y = m.b * clientX + m.d * clientY + m.f;
    return this._point;
  }

  private readonly _onDown = (event: PointerEvent): void => {
    if (!this._options.isEnabled()) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    this.remeasure();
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
    event.stopPropagation();
    const point = this.map(event.clientX, event.clientY);
    // Applied with the next frame, once however many moves came before it.
    this._dispatcher.queueMove(event.pointerId, point.x, point.y);
  };

  // The same finger's touch events carry nothing the drag needs.
  private readonly _onTouchMove = (event: TouchEvent): void => {
    if (this._dispatcher.activeCount > 0 && this._surface.contains(event.target as Node | null))
      event.stopPropagation();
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
