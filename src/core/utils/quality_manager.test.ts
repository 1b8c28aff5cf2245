/*
 * Pins the memory cut-offs, the scale clamp and the exact log line, then drives detection with
 * fake queries in place of the browser's hint.
 */
import { describe, expect, it } from "vitest";
import { QualityManager, renderQuality, targetHeightFor, tierFor } from "./quality_manager";

const GiB = 1073741824;

describe("render quality tiers", () => {
  it.each([
    [null, 1080, "auto-1080p"],
    [3, 540, "540p"],
    [4, 540, "540p"],
    [4.01, 720, "720p"],
    [6, 720, "720p"],
    [8, 1080, "1080p"],
    [8.01, 1080, "1080p+"],
  ])("%s GB → target %s, tier %s", (gb, target, tier) => {
    expect(targetHeightFor(gb)).toBe(target);
    expect(tierFor(gb)).toBe(tier);
  });

  it("logs the line of a 844 x 390 phone with 6 GiB", () => {
    // 720 / 390 is about 1.85, which the clamp lowers to 1, so the resolution stays that of the
    // screen.
    expect(renderQuality(844, 390, 6, 6 * GiB).logLine).toBe(
      "[RenderQuality] tier=720p scale=1.00 res=844x390 ramGB=6.00",
    );
  });

  it("clamps the scale to half on a tall screen and to one on a short one", () => {
    // 540 / 1400 is about 0.39, raised to 0.5; half of 1866 x 1400 is 933 x 700.
    const tall = renderQuality(1866, 1400, 3, 3 * GiB);
    expect(tall.scale).toBe(0.5);
    expect(tall.logLine).toContain(" scale=0.50 res=933x700 ");
    expect(renderQuality(844, 380, 3, 3 * GiB).scale).toBe(1);
    expect(renderQuality(844, 390, null, null).logLine).toBe(
      "[RenderQuality] tier=auto-1080p scale=1.00 res=844x390 ramGB=unknown",
    );
  });
});

describe("memory detection", () => {
  it("sets lowMemory strictly below 4 GiB and tells listeners only on change", async () => {
    const q = QualityManager.create();
    let told = 0;
    q.lowMemory.subscribe(() => told++);
    // One byte under 4 GiB, the largest size that still counts as low.
    await q.detect(async () => 4294967295);
    expect(q.lowMemory.value).toBe(true);
    await q.detect(async () => 4294967295);
    // The second detection writes the same true, which must not notify again.
    expect(told).toBe(1);
    await q.detect(async () => 4294967296);
    expect(q.lowMemory.value).toBe(false);
    expect(q.totalRamGB).toBe(4);
  });

  it("falls back to unknown memory when the query fails", async () => {
    const q = QualityManager.create();
    // A good reading comes first, so the test shows that a later failure clears it.
    await q.detect(async () => 2 * GiB);
    await q.detect(async () => {
      throw new Error("no such API");
    });
    expect([q.totalRamBytes, q.totalRamGB, q.lowMemory.value]).toEqual([null, null, false]);
  });
});
