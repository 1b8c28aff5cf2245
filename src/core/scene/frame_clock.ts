/** Told once per animation frame: the frame's time stamp and the time since the previous frame, in ms. */
export type FrameCallback = (now: number, elapsedMs: number) => void;

/**
 * The run's one animation-frame loop. The frame-rate monitor and the scene both hang off it, so a
 * frame pays for one callback, not one per subscriber. It runs only while someone listens.
 */
export class FrameClock {
  // Replaced (never mutated) on add and remove, so a callback may unsubscribe while the frame runs.
  private _callbacks: readonly FrameCallback[] = [];
  private _requested = 0;
  private _last = -1;

  constructor(
    private readonly _request: (cb: (now: number) => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly _cancel: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  has(callback: FrameCallback): boolean {
    return this._callbacks.includes(callback);
  }

  add(callback: FrameCallback): void {
    if (this.has(callback)) return;
    this._callbacks = [...this._callbacks, callback];
    if (this._requested === 0) this._requested = this._request(this._onFrame);
  }

  remove(callback: FrameCallback): void {
    if (!this.has(callback)) return;
    this._callbacks = this._callbacks.filter((c) => c !== callback);
    if (this._callbacks.length === 0 && this._requested !== 0) {
      this._cancel(this._requested);
      this._requested = 0;
      this._last = -1;
    }
  }

  private readonly _onFrame = (now: number): void => {
    const elapsed = this._last < 0 ? 0 : now - this._last;
    this._last = now;
    const callbacks = this._callbacks;
    this._requested = callbacks.length > 0 ? this._request(this._onFrame) : 0;
    if (this._requested === 0) this._last = -1;
    for (let i = 0; i < callbacks.length; i++) callbacks[i](now, elapsed);
  };
}

export const frameClock = new FrameClock();
