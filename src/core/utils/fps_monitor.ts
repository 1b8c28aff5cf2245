import { Observable } from "@/core/kit";
import { frameClock } from "@/core/scene/frame_clock";
import { smoothRate } from "./fps_monitor_math";

export { fpsText } from "./fps_monitor_math";

/** Time stamps of one drawn frame, in microseconds. */
export interface FrameTiming {
  readonly vsyncStart: number;
  readonly rasterFinish: number;
}

export type FrameTimingsCallback = (timings: readonly FrameTiming[]) => void;

/**
 * The web has no frame-timing records; the interval between two animation frames stands for
 * vsync-to-raster of the later one. It rides on the run's one frame loop, which the table uses too.
 */
export function animationFrameTimings(callback: FrameTimingsCallback): void {
  const timing = { vsyncStart: 0, rasterFinish: 0 };
  const batch = [timing];
  frameClock.add((now, elapsedMs) => {
    if (elapsedMs <= 0) return;
    timing.vsyncStart = (now - elapsedMs) * 1000;
    timing.rasterFinish = now * 1000;
    callback(batch);
  });
}

export class FpsMonitor {
  private static _instance: FpsMonitor | undefined;

  static get instance(): FpsMonitor {
    FpsMonitor._instance ??= new FpsMonitor();
    return FpsMonitor._instance;
  }

  /** Tests only. */
  static create(): FpsMonitor {
    return new FpsMonitor();
  }

  readonly fps = new Observable(0.0);
  private _started = false;
  private _lastFps = 0.0;

  private constructor() {}

  start(register: (cb: FrameTimingsCallback) => void = animationFrameTimings): void {
    if (this._started) return;
    this._started = true;
    register(this._onFrameTimings);
  }

  _onFrameTimings = (timings: readonly FrameTiming[]): void => {
    for (const t of timings) {
      const frameMs = (t.rasterFinish - t.vsyncStart) / 1000;
      if (frameMs <= 0) continue;
      const next = smoothRate(this._lastFps, 1000 / frameMs, 0.15);
      this._lastFps = next;
      this.fps.value = next;
    }
  };
}
