import { Ticker } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneRoot } from "./scene_root";
import { SpriteComponent } from "./sprite_component";
import { fakeLoader, settle } from "./testing";

// A stand-in for PixiJS's renderer: jsdom has no WebGL. Each call hands out a
// renderer whose start-up the test finishes (or fails) by hand.
const started: { finish: () => void; fail: (e: Error) => void; renderer: FakeRenderer }[] = [];

interface FakeRenderer {
  canvas: HTMLCanvasElement;
  events: { mapPositionToPoint: (p: { x: number; y: number }, x: number, y: number) => void };
  render: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

vi.mock("pixi.js", async (importOriginal) => {
  const pixi = await importOriginal<typeof import("pixi.js")>();
  return {
    ...pixi,
    autoDetectRenderer: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          const canvas = document.createElement("canvas");
          const renderer: FakeRenderer = {
            canvas,
            events: { mapPositionToPoint: () => {} },
            render: vi.fn(),
            resize: vi.fn(),
            destroy: vi.fn(() => canvas.remove()),
          };
          started.push({ finish: () => resolve(renderer), fail: reject, renderer });
        }),
    ),
  };
});

let host: HTMLElement;
beforeEach(() => {
  started.length = 0;
  host = document.createElement("div");
  Object.defineProperty(host, "clientWidth", { value: 844 });
  Object.defineProperty(host, "clientHeight", { value: 390 });
  document.body.append(host);
});
afterEach(() => host.remove());

function tickerHas(root: SceneRoot): boolean {
  const probe = vi.spyOn(root, "update");
  Ticker.shared.update(performance.now() + 16);
  const ran = probe.mock.calls.length > 0;
  probe.mockRestore();
  return ran;
}

describe("SceneRoot mount and destroy", () => {
  it("destroy before the renderer is up: the late renderer is destroyed at once, nothing is left", async () => {
    const root = new SceneRoot();
    const mounting = root.mount(host, { maxResolution: 2 });
    root.destroy(); // React's development double mount does this
    started[0].finish();
    await expect(mounting).resolves.toBeUndefined();
    expect(started[0].renderer.destroy).toHaveBeenCalledTimes(1);
    expect(host.querySelector("canvas")).toBeNull();
    expect(root.isRendering).toBe(false);
  });

  it("mount, destroy, mount again: one canvas, textures freed and rebuilt for the new renderer", async () => {
    const root = new SceneRoot();
    root.images.loader = fakeLoader().loader;
    const sprite = await root.loadSprite("poker_table.png");
    const table = new SpriteComponent({ sprite });
    root.add(table);

    const first = root.mount(host);
    root.destroy();
    const second = root.mount(host);
    started[0].finish();
    started[1].finish();
    await Promise.all([first, second]);
    await root.loaded;
    await settle();
    expect(host.querySelectorAll("canvas")).toHaveLength(1);
    const oldTexture = table.texture;

    root.destroy();
    expect(started[1].renderer.destroy).toHaveBeenCalledWith({ removeView: true });
    expect(oldTexture.destroyed).toBe(true);
    expect(tickerHas(root)).toBe(false);

    const third = root.mount(host);
    started[2].finish();
    await third;
    expect(table.texture).not.toBe(oldTexture);
    expect(table.texture.destroyed).toBe(false);
    expect(tickerHas(root)).toBe(true);
    root.destroy();
    root.destroy(); // twice is harmless
  });

  it("closes a destroyed scene for good unless it is mounted again in the same turn", async () => {
    const root = new SceneRoot();
    root.images.loader = fakeLoader().loader;
    const child = new SpriteComponent({ sprite: await root.loadSprite("poker_table.png") });
    root.add(child);
    const first = root.mount(host);
    started[0].finish();
    await first;
    root.destroy();
    const again = root.mount(host); // the double mount: same turn
    started[1].finish();
    await again;
    await new Promise((r) => setTimeout(r, 5));
    expect(root.isDisposed).toBe(false);
    expect(child.view.destroyed).toBe(false);

    root.destroy();
    await new Promise((r) => setTimeout(r, 5));
    expect(root.isDisposed).toBe(true);
    expect(child.view.destroyed).toBe(true);
    await expect(root.mount(host)).rejects.toThrow("This scene was closed");
  });

  it("a renderer that cannot start rejects mount and leaves the root mountable", async () => {
    const root = new SceneRoot();
    const mounting = root.mount(host);
    started[0].fail(new Error("no WebGL"));
    await expect(mounting).rejects.toThrow("no WebGL");
    const again = root.mount(host);
    started[1].finish();
    await expect(again).resolves.toBeUndefined();
    root.destroy();
  });

  it("pausing takes the scene off the ticker; the host's point mapping reaches PixiJS too", async () => {
    const root = new SceneRoot();
    const mounting = root.mount(host, { mapClientPoint: (x, y) => ({ x: y, y: -x }) });
    started[0].finish();
    await mounting;
    await root.loaded;
    expect(tickerHas(root)).toBe(true);
    root.pauseEngine();
    expect(tickerHas(root)).toBe(false);
    root.resumeEngine();
    expect(tickerHas(root)).toBe(true);

    const point = { x: 0, y: 0 };
    started[0].renderer.events.mapPositionToPoint(point, 3, 4);
    expect(point).toEqual({ x: 4, y: -3 });
    root.destroy();
  });

  it("tells the host when the WebGL context is lost", async () => {
    const root = new SceneRoot();
    const lost = vi.fn();
    root.onContextLost = lost;
    const mounting = root.mount(host);
    started[0].finish();
    await mounting;
    started[0].renderer.canvas.dispatchEvent(new Event("webglcontextlost"));
    expect(lost).toHaveBeenCalledTimes(1);
    root.destroy();
  });

  it("waits for the host's first real size before laying the scene out", async () => {
    let notify: () => void = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          notify = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const box = document.createElement("div");
    let size = { w: 0, h: 0 };
    Object.defineProperty(box, "clientWidth", { get: () => size.w });
    Object.defineProperty(box, "clientHeight", { get: () => size.h });
    const root = new SceneRoot();
    const onLoad = vi.spyOn(root, "onLoad");
    const mounting = root.mount(box);
    started[0].finish();
    await mounting;
    expect(onLoad).not.toHaveBeenCalled();
    size = { w: 844, h: 390 };
    notify();
    await root.loaded;
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(root.size).toEqual({ x: 844, y: 390 });
    expect(started[0].renderer.resize).toHaveBeenCalledWith(844, 390);
    root.destroy();
    vi.unstubAllGlobals();
  });
});
