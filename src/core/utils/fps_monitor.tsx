import { type CSSProperties, type ReactNode, useMemo } from "react";
import { type CanvasTextLook, Observable, useLiveCanvasText } from "@/core/kit";
import { frameClock } from "@/core/scene/frame_clock";
import { appTheme } from "@/theme/theme_helper";
import { fpsText, smoothRate } from "./fps_monitor_math";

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

/**
 * The frame-rate read-outs' look: 12 px system text on a dark rounded box of `backgroundOpacity`,
 * against the right edge of a 96 x 24 canvas. The app-wide one and the table's differ in the box only.
 */
export const fpsReadoutLook = (backgroundOpacity: number): CanvasTextLook => ({
  width: 96,
  height: 24,
  font: "12px system-ui, sans-serif",
  color: appTheme().white.css,
  background: appTheme().black900.withOpacity(backgroundOpacity).css,
  paddingX: 8,
  paddingY: 4,
  lineHeight: 14.4,
  radius: 6,
});

const canvasStyle: CSSProperties = {
  position: "absolute",
  top: 8,
  right: 8,
  width: 96,
  height: 24,
  display: "block",
  pointerEvents: "none",
};

/** The read-out; touches pass through it, and its text changes never go through React. */
export function FpsOverlay(): ReactNode {
  const monitor = FpsMonitor.instance;
  monitor.start();
  const shown = useMemo(() => fpsReadoutLook(0xaa / 255), []);
  const canvas = useLiveCanvasText(monitor.fps, fpsText, shown);
  return (
    <div
      className="fps-overlay"
      aria-hidden
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <canvas ref={canvas} data-testid="fps-overlay" width={96} height={24} style={canvasStyle} />
    </div>
  );
}
