/*
 * Pins the loading bar's value at chosen moments of a five-second run, then checks that the
 * stepped keyframes hold the same values.
 */
import { describe, expect, it } from "vitest";
import { easeInOut, progressAt, progressKeyframes } from "./custom_loading";

describe("progress bar value", () => {
  it.each([
    ["glides: half way at half time", 2500, false, 0.5],
    ["glides: full at the end", 5000, false, 1],
    ["steps: still at the start for the first second", 999, true, 0],
    ["steps: holds the last whole second", 2500, true, easeInOut(0.4)],
    ["steps: full at the end, like the glide", 5000, true, 1],
    ["steps: full after the end", 6200, true, 1],
  ])("%s", (_name, elapsed, reduced, value) => {
    expect(progressAt(elapsed, 5000, reduced)).toBeCloseTo(value, 3);
  });
});

describe("the bar's keyframes follow the same course", () => {
  it("with less motion, a still position per second, each held, full at the end", () => {
    const frames = progressKeyframes(5000, true);
    expect(frames.map((f) => f.offset)).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    frames.slice(0, -1).forEach((f, i) => {
      expect(f.easing).toBe("steps(1, end)");
      // Samples the last millisecond of each step: for `i` = 1 that is 1999 ms, which `progressAt`
      // floors to 1000, so the keyframe at offset 0.2 must still show the value for a fifth of the
      // run.
      expect(f.transform).toBe(`scaleX(${progressAt(i * 1000 + 999, 5000, true)})`);
    });
    expect(frames.at(-1)?.transform).toBe("scaleX(1)");
  });
});
