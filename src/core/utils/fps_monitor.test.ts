/*
 * Feeds hand-made frame timings to a fresh `FpsMonitor` through a captured callback, so smoothing,
 * single registration and text rounding are checked without a running frame loop.
 */
import { describe, expect, it } from "vitest";
import { FpsMonitor, type FrameTimingsCallback, fpsText } from "./fps_monitor";

/**
 * The stamps are in microseconds, hence the factor of 1000; a zero or negative `ms` makes a frame
 * that the monitor skips.
 */
const frame = (ms: number) => ({ vsyncStart: 1_000_000, rasterFinish: 1_000_000 + ms * 1000 });

describe("frame-rate monitor", () => {
  it("smooths with 15 % weight on the newest frame and skips empty frames", () => {
    const m = FpsMonitor.create();
    let deliver: FrameTimingsCallback = () => {};
    m.start((cb) => {
      deliver = cb;
    });
    expect(fpsText(m.fps.value)).toBe("FPS: -");
    deliver([frame(16.667)]);
    expect(fpsText(m.fps.value)).toBe("FPS: 60");
    deliver([frame(25), frame(0), frame(-3)]);
    // The 25 ms frame is 40 fps, so 0.15 * 40 + 0.85 * 59.999 gives about 57; the two frames after
    // it change nothing.
    expect(m.fps.value).toBeCloseTo(0.15 * 40 + 0.85 * (1000 / 16.667), 6);
    expect(fpsText(m.fps.value)).toBe("FPS: 57");
  });

  it("registers its callback only once", () => {
    const m = FpsMonitor.create();
    let registered = 0;
    m.start(() => registered++);
    m.start(() => registered++);
    expect(registered).toBe(1);
  });

  it.each([
    // value, app-wide read-out, the table's badge (which shows 0 before its first frame)
    [Number.NaN, "FPS: -", "FPS: -"],
    [Number.POSITIVE_INFINITY, "FPS: -", "FPS: -"],
    [0, "FPS: -", "FPS: 0"],
    [59.5, "FPS: 60", "FPS: 60"],
    [61.25, "FPS: 61", "FPS: 61"],
  ])("shows %s as %s, and the table's badge as %s", (v, app, table) => {
    expect(fpsText(v)).toBe(app);
    expect(fpsText(v, "number")).toBe(table);
  });
});
