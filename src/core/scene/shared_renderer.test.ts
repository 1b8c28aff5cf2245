import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferWarmUp, inputQuietMs, type RendererFactory, SharedRenderer } from "./shared_renderer";

// jsdom has no WebGL: the renderer is a stand-in that counts its draws, and the factory takes the
// pauses a real start-up takes between its steps (three of them here).
function fakeFactory(steps = 3) {
  const log: string[] = [];
  const factory: RendererFactory = async (_options, pause) => {
    for (let i = 0; i < steps; i++) {
      await pause();
      log.push(`step ${i}`);
    }
    const canvas = document.createElement("canvas");
    return {
      canvas,
      screen: { width: 1, height: 1 },
      resolution: 1,
      render: vi.fn(() => log.push("draw")),
      clear: vi.fn(),
      destroy: vi.fn(),
    } as never;
  };
  return { log, factory };
}

const settings = { resolution: 1, width: 844, height: 390 };

beforeEach(() => {
  vi.useFakeTimers();
  // Past any input an earlier test left behind.
  vi.advanceTimersByTime(inputQuietMs * 2);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the renderer's warm-up gives way to the player", () => {
  it("runs its steps one task at a time while nobody touches the screen", async () => {
    const { log, factory } = fakeFactory();
    const done = new SharedRenderer(factory).warmUp(settings);
    await vi.advanceTimersByTimeAsync(0);
    // One step per task, not all at once.
    expect(log.length).toBeLessThanOrEqual(1);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(log).toEqual(["step 0", "step 1", "step 2", "draw", "draw"]);
  });

  it.each([
    ["a tap", () => window.dispatchEvent(new Event("pointerdown"))],
    ["a key", () => window.dispatchEvent(new Event("keydown"))],
    ["typing", () => window.dispatchEvent(new Event("input"))],
    ["a new screen", () => deferWarmUp()],
  ])("pauses after %s until the player has been quiet a while", async (_what, act) => {
    const { log, factory } = fakeFactory();
    const done = new SharedRenderer(factory).warmUp(settings);
    await vi.advanceTimersByTimeAsync(0);
    const before = log.length;
    act();
    await vi.advanceTimersByTimeAsync(inputQuietMs - 100);
    expect(log.length).toBe(before);
    // Another keystroke holds it back again.
    act();
    await vi.advanceTimersByTimeAsync(inputQuietMs - 100);
    expect(log.length).toBe(before);
    await vi.advanceTimersByTimeAsync(inputQuietMs + 200);
    await done;
    expect(log).toEqual(["step 0", "step 1", "step 2", "draw", "draw"]);
  });

  it("a scene that asks for the renderer meanwhile is not kept waiting by the pause", async () => {
    const { log, factory } = fakeFactory();
    const shared = new SharedRenderer(factory);
    void shared.warmUp(settings);
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event("pointerdown"));
    const started = vi.fn();
    void shared.start(settings).then(started);
    // Within a short wait, far less than the input pause.
    await vi.advanceTimersByTimeAsync(150);
    expect(started).toHaveBeenCalled();
    expect(log.filter((l) => l.startsWith("step"))).toHaveLength(3);
    // The warm-up draws nothing once a scene is waiting; it made one renderer, no more.
    expect(shared.created).toBe(1);
  });
});
