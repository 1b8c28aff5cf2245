/*
 * Drives one registry through a batch, a duplicate, removals and an unsubscribe, and checks return
 * values, snapshot identity and a running count of listener calls.
 */
import { describe, expect, it } from "vitest";
import { OverlayRegistry } from "./overlays";

describe("OverlayRegistry", () => {
  it("keeps activation order, tells listeners only on change, and hands out stable snapshots", () => {
    const overlays = new OverlayRegistry();
    let calls = 0;
    const unsubscribe = overlays.subscribe(() => calls++);
    overlays.addAll(["Hud", "Fps", "Loading"]);
    const snapshot = overlays.getSnapshot();
    expect(overlays.add("Fps")).toBe(false);
    expect(overlays.remove("Chat")).toBe(false);
    expect(overlays.getSnapshot()).toBe(snapshot);
    // The batch of three names counts once, and the two refused calls add nothing.
    expect(calls).toBe(1);
    expect(overlays.remove("Loading")).toBe(true);
    expect(overlays.activeOverlays).toEqual(["Hud", "Fps"]);
    expect(overlays.isActive("Loading")).toBe(false);
    unsubscribe();
    overlays.add("Loading");
    expect(calls).toBe(2);
  });
});
