/*
 * Checks how screen sides become the pixel length of 402 design units, which `setScreenSize`
 * stores in the shared `SizeUtils` for `h` to read.
 */
import { describe, expect, it } from "vitest";
import { h, isNonZero, SizeUtils } from "./size_utils";

const box = (w: number, hh: number) => ({ minWidth: 0, maxWidth: w, minHeight: 0, maxHeight: hh });

describe("design units", () => {
  // At 1280 x 800 the long side allows 1280 * 402 / 640 = 804, so the shorter 800 wins; a zero
  // side falls back to 402.
  it.each([
    [box(844, 390), "landscape", 390],
    [box(390, 844), "portrait", 390],
    [box(844, 0), "landscape", 402],
    [box(568, 320), "landscape", 320],
    [box(1280, 800), "landscape", 800],
    // Squarer than the design: the longer side holds 640 units.
    [box(1366, 1024), "landscape", (1366 * 402) / 640],
    [box(1024, 1366), "portrait", (1366 * 402) / 640],
    [box(1024, 768), "landscape", (1024 * 402) / 640],
  ] as const)("%o in %s uses a reference of %s", (c, o, width) => {
    SizeUtils.setScreenSize(c, o);
    expect(SizeUtils.width).toBe(width);
  });

  it("converts units on a 390-high landscape phone", () => {
    // Must precede `h`, which would otherwise scale by a width left from an earlier test.
    SizeUtils.setScreenSize(box(844, 390), "landscape");
    expect(h(402)).toBe(390);
    expect(h(16)).toBeCloseTo(15.52, 2);
    expect(h(0)).toBe(0);
    expect(h(-10)).toBeLessThan(0);
  });

  it("isNonZero keeps positives only", () => {
    expect(isNonZero(3)).toBe(3);
    expect(isNonZero(0, 402)).toBe(402);
    expect(isNonZero(-1)).toBe(0);
  });
});
