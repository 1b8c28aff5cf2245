/*
 * Runs the precache manager with fake loaders that record or count paths, so no picture is really
 * fetched.
 */
import { describe, expect, it } from "vitest";
import { AppPrecacheManager } from "./precache";

describe("precaching", () => {
  it("loads the common set once, in order, skipping a missing image", async () => {
    const loaded: string[] = [];
    const m = new AppPrecacheManager(async (path) => {
      if (path.endsWith("logo.png")) throw new Error("missing");
      loaded.push(path);
    });
    // The done flag is set before the first load is awaited, so the overlapping second call
    // returns at once and the set loads once.
    await Promise.all([m.precacheCommonAssets(), m.precacheCommonAssets()]);
    await m.precacheCommonAssets();
    expect(loaded).toHaveLength(11);
    expect(loaded[0]).toBe("assets/images/splash_img.png");
    expect(loaded).not.toContain("assets/images/logo.png");
  });

  it("loads the chat panel's set on every call", async () => {
    let calls = 0;
    const m = new AppPrecacheManager(async () => {
      calls++;
    });
    for (let i = 0; i < 3; i++) await m.precacheChatAssets();
    // Three rounds over a set of two.
    expect(calls).toBe(6);
  });
});
