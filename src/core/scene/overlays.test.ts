import { describe, expect, it } from "vitest";
import { ValueNotifier } from "./notifier";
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
    expect(calls).toBe(1);
    expect(overlays.remove("Loading")).toBe(true);
    expect(overlays.activeOverlays).toEqual(["Hud", "Fps"]);
    expect(overlays.isActive("Loading")).toBe(false);
    unsubscribe();
    overlays.add("Loading");
    expect(calls).toBe(2);
  });
});

describe("ValueNotifier", () => {
  it("notifies on change only, and a listener may unsubscribe while being told", () => {
    const fps = new ValueNotifier(0);
    const seen: number[] = [];
    const off = fps.subscribe(() => {
      seen.push(fps.value);
      off();
    });
    fps.subscribe(() => seen.push(-fps.value));
    fps.value = 0;
    fps.value = 62.5;
    fps.value = 61.25;
    expect(seen).toEqual([62.5, -62.5, -61.25]);
  });
});
