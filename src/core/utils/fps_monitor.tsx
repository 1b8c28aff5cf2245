import type { CSSProperties, ReactNode } from "react";
import { Observable, useLiveText } from "@/core/kit";
import { appTheme } from "@/theme/theme_helper";

/** Time stamps of one drawn frame, in microseconds. */
export interface FrameTiming {
  readonly vsyncStart: number;
  readonly rasterFinish: number;
}

export type FrameTimingsCallback = (timings: readonly FrameTiming[]) => void;

/**
 * The web has no frame-timing records; the interval between two animation frames stands for
 * vsync-to-raster of the later one.
 */
export function animationFrameTimings(callback: FrameTimingsCallback): void {
  let last: number | undefined;
  const tick = (now: number) => {
    if (last !== undefined) callback([{ vsyncStart: last * 1000, rasterFinish: now * 1000 }]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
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
      const instant = 1000 / frameMs;
      const next = this._lastFps === 0 ? instant : instant * 0.15 + this._lastFps * 0.85;
      this._lastFps = next;
      this.fps.value = next;
    }
  };
}

export function fpsText(value: number): string {
  return `FPS: ${Number.isFinite(value) && value > 0 ? Math.round(value) : "-"}`;
}

const boxStyle = (): CSSProperties => ({
  position: "absolute",
  top: 8,
  right: 8,
  padding: "4px 8px",
  borderRadius: 6,
  background: appTheme().black900.withOpacity(0xaa / 255).css,
  color: appTheme().white.css,
  fontSize: 12,
  lineHeight: 1.2,
  fontFamily: "system-ui, sans-serif",
  direction: "ltr",
  whiteSpace: "nowrap",
});

/** The read-out; touches pass through it, and only its text changes, never through React. */
export function FpsOverlay(): ReactNode {
  const monitor = FpsMonitor.instance;
  monitor.start();
  const text = useLiveText(monitor.fps, fpsText);
  return (
    <div
      className="fps-overlay"
      aria-hidden
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <div ref={text} data-testid="fps-overlay" style={boxStyle()}>
        {fpsText(monitor.fps.value)}
      </div>
    </div>
  );
}
