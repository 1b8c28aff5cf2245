import { describe, expect, it } from "vitest";
import { easeInOut, progressAt } from "./custom_loading";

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
