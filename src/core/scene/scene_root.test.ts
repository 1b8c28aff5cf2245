/*
 * Drives SceneRoot through headless frames and through mounts on a fake renderer, and checks what
 * is drawn, when the tree walk rests, and who holds the one borrowed renderer. Headless tests call
 * `boot`, then advance time with `tick` or `run` and compare `drawCount`. Mounted tests share
 * `renderers`, whose factory records a pending entry in `made`; a mount completes after the test
 * calls that entry's `finish`. `host`, `made` and `renderers` are replaced before each test, so
 * `made[0]` is the first renderer that test asked for.
 */
import { Texture, Ticker } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boot, fakeLoader, run, settle } from "@/test/scene";
import { MoveToEffect } from "./effects";
import { frameClock } from "./frame_clock";
import { ImageLoadError } from "./images";
import { PositionComponent } from "./position_component";
import { SceneRoot } from "./scene_root";
import { type RendererFactory, SharedRenderer } from "./shared_renderer";
import { SpriteComponent } from "./sprite_component";

// A stand-in for PixiJS's renderer: jsdom has no WebGL. Each one the factory hands out is
// started (or failed) by the test, by hand.
interface FakeRenderer {
  canvas: HTMLCanvasElement;
  /**
   * `takeRenderer` compares `screen` and `resolution` with what the scene wants and calls `resize`
   * when one differs, so these have to hold the current values.
   */
  screen: { width: number; height: number };
  resolution: number;
  render: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  clear: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

/**
 * In order of creation. The length shows how many renderers were asked for, and `finish` or `fail`
 * settles the promise the factory gave out.
 */
let made: { renderer: FakeRenderer; finish: () => void; fail: (e: Error) => void }[];
let renderers: SharedRenderer;
/**
 * The promise stays pending until the test settles it, which lets a test act while a mount is
 * still in its "starting" state.
 */
const factory: RendererFactory = (options) =>
  new Promise((resolve, reject) => {
    const canvas = document.createElement("canvas");
    const renderer: FakeRenderer = {
      canvas,
      screen: { width: options.width ?? 1, height: options.height ?? 1 },
      resolution: options.resolution ?? 1,
      render: vi.fn(),
      resize: vi.fn((w: number, h: number, r?: number) => {
        // Writing the size back keeps later borrows honest: with a stale `screen`, a scene taking
        // the renderer over would resize it needlessly or miss a resize it needs.
        renderer.screen = { width: w, height: h };
        if (r !== undefined) renderer.resolution = r;
      }),
      clear: vi.fn(),
      destroy: vi.fn(() => canvas.remove()),
    };
    made.push({ renderer, finish: () => resolve(renderer as never), fail: reject });
  });

let host: HTMLElement;
beforeEach(() => {
  made = [];
  renderers = new SharedRenderer(factory);
  host = sizedBox(844, 390);
});
// Timers are restored here rather than in the tests, so a failed assertion cannot leave fake time
// running for the next one.
afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

/**
 * jsdom does no layout and reports 0 for both client sizes. `mount` would then hold back
 * `attachViewport`, and `loaded` would not resolve, so own properties supply the size.
 */
function sizedBox(width: number, height: number): HTMLElement {
  const box = document.createElement("div");
  Object.defineProperty(box, "clientWidth", { value: width, configurable: true });
  Object.defineProperty(box, "clientHeight", { value: height, configurable: true });
  document.body.append(box);
  return box;
}

/**
 * The default `at` is read at each call, so it is the current test's `host`. The box needs a real
 * size, because `loaded` waits for the viewport.
 */
async function mounted(root = new SceneRoot({ renderers }), at = host) {
  const mounting = root.mount(at);
  // When the renderer is already up, this calls `finish` on a settled promise, which does nothing;
  // the helper therefore works for first and later mounts alike.
  made.at(-1)?.finish();
  await mounting;
  await root.loaded;
  await settle();
  return root;
}

/**
 * A 10 × 10 target starting at (0, 0), so a finger at (5, 5) lands on it.
 */
class Box extends PositionComponent {
  constructor() {
    super({ size: { x: 10, y: 10 } });
    this.draggable = true;
  }

  /**
   * Adds the delta to the current position, so a lost or repeated move shows up as a wrong final
   * position.
   */
  override onDragUpdate(event: { delta: { x: number; y: number } }): void {
    this.position.set(this.x + event.delta.x, this.y + event.delta.y);
  }
}

/** Stands in for the browser's ResizeObserver; the function it returns tells the last one made. */
function stubResizeObserver(): () => void {
  // A do-nothing default lets the returned function be called before an observer exists.
  let callback: () => void = () => {};
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: () => void) {
        callback = cb;
      }
      /**
       * A browser's observer also reports once after `observe`; this one stays silent, so size
       * changes reach the scene exactly when the test notifies.
       */
      observe() {}
      disconnect() {}
    },
  );
  // Reads `callback` at call time, so the notifier can be taken before `mount` creates the
  // observer.
  return () => callback();
}

describe("drawing only what changed", () => {
  it("a still table draws once; a drag draws every frame it moves; an effect draws until it ends", async () => {
    // While a root is detached, `_drawIfNeeded` counts the frame without calling a renderer, which
    // is what makes `drawCount` usable here.
    const root = new SceneRoot();
    const box = new Box();
    root.add(box);
    await boot(root, 844, 390);
    run(root, 1);
    expect(root.drawCount).toBe(1); // the first frame, then nothing for a second

    root.drags.pointerDown(1, 5, 5);
    // Five moves with a tick after each give five draws on top of the first: 1 + 5 = 6.
    for (let i = 1; i <= 5; i++) {
      root.drags.pointerMove(1, 5 + i, 5);
      root.tick(1 / 60);
    }
    expect(root.drawCount).toBe(6);
    root.drags.pointerUp(1);
    run(root, 0.5);
    expect(root.drawCount).toBe(6); // nothing moved after the release

    box.addEffect(new MoveToEffect({ x: 100, y: 0 }, { duration: 0.25 }));
    run(root, 1);
    // 15 frames of motion at 60 fps (16 with rounding of the frame times), then still again.
    expect(root.drawCount - 6).toBeGreaterThanOrEqual(15);
    expect(root.drawCount - 6).toBeLessThanOrEqual(16);
    expect(box.x).toBeCloseTo(100);
    // The effect may take 15 or 16 draws, so the stillness check starts from the count reached,
    // not from a fixed number.
    const settled = root.drawCount;
    run(root, 1);
    expect(root.drawCount).toBe(settled);
  });

  it("a still scene skips its tree walk; a drag, an effect or a new draw order wakes it, and a component with a step of its own keeps it going", async () => {
    const root = new SceneRoot();
    const box = new Box();
    const other = new Box();
    root.addAll([box, other]);
    await boot(root, 844, 390);
    // One walk that finds nothing running and no active drag is enough for `update` to clear
    // `_awake`.
    root.tick(1 / 60);
    expect(root.isAwake).toBe(false);

    root.drags.pointerDown(1, 5, 5);
    expect(root.isAwake).toBe(true);
    // `update` keeps `_awake` set while `activeCount` is above zero, even though no move arrives.
    run(root, 0.2);
    expect(root.isAwake).toBe(true); // a finger is down, even one that does not move
    root.drags.pointerUp(1);
    root.tick(1 / 60);
    expect(root.isAwake).toBe(false);

    box.addEffect(new MoveToEffect({ x: 50, y: 0 }, { duration: 0.1 }));
    expect(root.isAwake).toBe(true);
    run(root, 0.2);
    expect(box.x).toBeCloseTo(50);
    expect(root.isAwake).toBe(false);

    // `box` was added before `other`, so it can be last only if the new priority reorders both the
    // children and their views.
    box.priority = 3;
    root.tick(1 / 60);
    expect(root.children.at(-1)).toBe(box);
    expect(root.view.children.at(-1)).toBe(box.view);

    // Nothing here moves or asks for a draw; the walk goes on because `_perFrameSteps` is above
    // zero. Half a second at 60 fps gives 30 steps.
    class Ticking extends PositionComponent {
      steps = 0;
      override update(): void {
        this.steps++;
      }
    }
    const ticking = new Ticking();
    root.add(ticking);
    await settle();
    run(root, 0.5);
    expect(ticking.steps).toBe(30);
    root.remove(ticking);
    root.tick(1 / 60);
    root.tick(1 / 60);
    expect(root.isAwake).toBe(false);
  });

  it("a finger's moves reach the dragged component once a frame, the latest winning; a release or a cancel hands over what is queued first", async () => {
    const root = new SceneRoot();
    const box = new Box();
    const updates = vi.spyOn(box, "onDragUpdate");
    root.add(box);
    await boot(root, 844, 390);
    root.drags.pointerDown(1, 5, 5);
    // Queues x = 15, 25, 35 and 45 without touching the box. The flush in `tick` delivers the last
    // one as a single delta: 45 − 5 = 40.
    for (let i = 1; i <= 4; i++) root.drags.queueMove(1, 5 + i * 10, 5);
    expect(box.x).toBe(0);
    root.tick(1 / 60);
    expect(updates).toHaveBeenCalledTimes(1);
    expect([box.x, box.y]).toEqual([40, 0]);
    root.tick(1 / 60);
    expect(updates).toHaveBeenCalledTimes(1); // nothing new queued
    // From the last delivered point (45, 5) the delta is (15, 20), so the box goes from (40, 0) to
    // (55, 20). No tick runs: the release itself flushes the move.
    root.drags.queueMove(1, 60, 25);
    root.drags.pointerUp(1);
    expect([box.x, box.y]).toEqual([55, 20]);

    // The box now covers x 55 to 65 and y 20 to 30, so (60, 25) hits it. The queued 10 pixels must
    // survive the cancel: 55 + 10 = 65.
    root.drags.pointerDown(2, 60, 25);
    root.drags.queueMove(2, 70, 25);
    root.drags.pointerCancel(2);
    expect(box.x).toBe(65);
    expect(root.drags.hasPendingMoves).toBe(false);
  });

  it.each([
    ["a new component", (root: SceneRoot) => root.add(new Box())],
    ["a removed one", (root: SceneRoot) => root.remove(root.children[0])],
    ["a hidden one", (root: SceneRoot) => (root.children[0].view.visible = false)],
    ["a turned one", (root: SceneRoot) => ((root.children[0] as Box).angle = 0.5)],
    ["a new draw order", (root: SceneRoot) => (root.children[0].priority = 5)],
    ["a resize", (root: SceneRoot) => root.attachViewport(400, 800)],
  ])("%s asks for a draw", async (_, change) => {
    const root = new SceneRoot();
    root.add(new Box());
    root.add(new Box());
    await boot(root, 844, 390);
    // Lets the scene come to rest first, so the count taken next can grow only through `change`.
    run(root, 0.1);
    const before = root.drawCount;
    change(root);
    root.tick(1 / 60);
    // The second tick checks that the request was cleared by the draw; a request left standing
    // would give `before + 2`.
    root.tick(1 / 60);
    expect(root.drawCount).toBe(before + 1);
  });

  it("a new sprite picture asks for a draw", async () => {
    const root = new SceneRoot();
    // Has to be set before the first load, or the picture would be fetched through the default
    // loader.
    root.images.loader = fakeLoader().loader;
    const card = new SpriteComponent({ size: { x: 80, y: 120 } });
    root.add(card);
    await boot(root, 844, 390);
    run(root, 0.1);
    const before = root.drawCount;
    card.sprite = await root.loadSprite("a.png");
    root.tick(1 / 60);
    expect(root.drawCount).toBe(before + 1);
  });

  it("a resize tells every loaded component, so the table can lay itself out again", async () => {
    const seen: string[] = [];
    class Placed extends PositionComponent {
      override onGameResize(size: { x: number; y: number }): void {
        seen.push(`${size.x}x${size.y}`);
      }
    }
    const root = new SceneRoot();
    root.add(new Placed());
    await boot(root, 844, 390);
    // `attachViewport` compares the new viewport with the old one, so an equal size stops before
    // `_resizeTree`. The first size is not reported either, as that call starts the load hooks
    // instead.
    root.attachViewport(844, 390); // same size: nothing
    root.attachViewport(390, 844);
    expect(seen).toEqual(["390x844"]);
  });

  it("a picture that cannot be had leaves the rest of the scene drawn, and is no crash", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    class Table extends SceneRoot {
      override async onLoad(): Promise<void> {
        this.add(new Box());
        // The rejection ends `onLoad` here, so the second box is not added and one child remains.
        // `_keepAfterFailedLoad` accepts an ImageLoadError, which is why the root still mounts.
        await this.loadSprite("missing.png");
        this.add(new Box());
      }
    }
    const root = new Table();
    root.images.loader = fakeLoader((url) => url.includes("missing")).loader;
    await boot(root, 844, 390);
    expect(root.isMounted).toBe(true);
    expect(root.children).toHaveLength(1);
    expect(root.children[0].isMounted).toBe(true);
    expect(warn.mock.calls[0][0]).toMatch(/missing\.png/);
    warn.mockRestore();
  });
});

describe("one renderer for the run, lent to each mount", () => {
  it("ten mounts and destroys make one renderer; the canvas comes and goes with the scene", async () => {
    // Each visit uses a new root but the same `renderers`, so nine of the ten mounts must find the
    // renderer already made.
    for (let visit = 0; visit < 10; visit++) {
      const root = await mounted();
      expect(host.querySelectorAll("canvas")).toHaveLength(1);
      root.destroy();
      expect(host.querySelector("canvas")).toBeNull();
    }
    expect(made).toHaveLength(1);
    expect(made[0].renderer.destroy).not.toHaveBeenCalled();
  });

  it("destroy before the renderer is up leaves nothing behind, and the next scene gets it", async () => {
    const first = new SceneRoot({ renderers });
    const mounting = first.mount(host);
    // Raises the mount token while `start` is pending. When the renderer arrives, `mount` sees an
    // outdated token and resolves without taking a canvas.
    first.destroy(); // React's development double mount does this
    made[0].finish();
    await expect(mounting).resolves.toBeUndefined();
    expect(host.querySelector("canvas")).toBeNull();
    expect(first.isRendering).toBe(false);
    const second = await mounted();
    expect(second.isRendering).toBe(true);
    expect(made).toHaveLength(1);
    second.destroy();
  });

  it("a scene that borrows while another holds it gives it back to that one when it leaves", async () => {
    const lower = await mounted();
    const otherHost = sizedBox(600, 300);
    const upper = await mounted(new SceneRoot({ renderers }), otherHost);
    expect(otherHost.querySelector("canvas")).not.toBeNull();
    // `lower` is still mounted; it stops rendering because its `_renderer` was taken away for
    // `upper`.
    expect(lower.isRendering).toBe(false);
    upper.destroy();
    expect(host.querySelector("canvas")).not.toBeNull();
    expect(lower.isRendering).toBe(true);
    // The renderer comes back at 600 × 300. `takeRenderer` sees that this differs from the host's
    // 844 × 390 and resizes it before drawing.
    expect(made[0].renderer.resize).toHaveBeenLastCalledWith(844, 390, 1);
    lower.destroy();
    otherHost.remove();
  });

  it("closes a destroyed scene for good unless it is mounted again in the same turn", async () => {
    const root = new SceneRoot({ renderers });
    root.images.loader = fakeLoader().loader;
    const child = new SpriteComponent({ sprite: await root.loadSprite("poker_table.png") });
    root.add(child);
    await mounted(root);
    const texture = child.texture;
    root.destroy();
    // `mount` cancels the dispose timer before its first await, so the zero-delay timeout set by
    // `destroy` cannot fire in between.
    await mounted(root); // the double mount: same turn
    await settle(); // the turns after it
    expect(root.isDisposed).toBe(false);
    expect(child.texture).toBe(texture);

    // With no mount following, the timeout runs: it destroys the view with its children and
    // releases the scene's textures.
    root.destroy();
    await settle();
    expect(root.isDisposed).toBe(true);
    expect(child.view.destroyed).toBe(true);
    expect(texture.destroyed).toBe(true); // the scene's own pictures go with it
    await expect(root.mount(host)).rejects.toThrow("This scene was closed");
  });

  it("a renderer that cannot start rejects mount; the next mount tries again", async () => {
    const root = new SceneRoot({ renderers });
    const mounting = root.mount(host);
    made[0].fail(new Error("no WebGL"));
    // On failure `mount` returns the state to "detached"; without that, the second attempt would
    // be refused as already mounted.
    await expect(mounting).rejects.toThrow("no WebGL");
    await mounted(root);
    expect(root.isRendering).toBe(true);
    root.destroy();
  });

  it("PixiJS's housekeeping ticker runs no frame loop of its own: the mounted scene's frames advance it, once a second while the scene is still", async () => {
    // The run's frame clock, driven by hand: its own animation-frame request is not the test's.
    const frame = (now: number) => (frameClock as unknown as { _onFrame: (t: number) => void })._onFrame(now);
    const housekeeping = vi.fn();
    const root = await mounted();
    try {
      Ticker.system.add(housekeeping);
      // If this ticker ran by itself, it would request animation frames even while the scene is
      // still, and the counts below would not depend on `frame` alone.
      expect(Ticker.system.started).toBe(false);
      // Later than any frame the real clock may have run already.
      const base = Math.max(performance.now(), Ticker.system.lastTime) + 1000;
      // Something changes every frame: every frame.
      for (const dt of [0, 16, 33]) {
        // Marks the scene awake, so the one-second limit does not apply and each of the three
        // frames advances the ticker.
        root.markNeedsRender();
        frame(base + dt);
      }
      expect(housekeeping).toHaveBeenCalledTimes(3);
      // Still: nothing until a second has passed since the last one.
      for (const dt of [50, 66, 83, 500, 1016]) frame(base + dt);
      // The last advance was at `base + 33`; the latest frame, at 1016, is 983 ms after it and so
      // still under the limit.
      expect(housekeeping).toHaveBeenCalledTimes(3);
      // 1050 − 33 = 1017 ms, which passes the limit of 1000.
      frame(base + 1050);
      expect(housekeeping).toHaveBeenCalledTimes(4);
      root.destroy();
      // Another 1050 ms have gone by, so an advance would be due, but `destroy` took the scene's
      // callback off the frame clock.
      frame(base + 2100);
      expect(housekeeping).toHaveBeenCalledTimes(4);
    } finally {
      // Covers a failed assertion above; after a normal run the scene is already detached and this
      // second call returns early.
      root.destroy();
      // `Ticker.system` is shared by the whole process, so the listener would otherwise stay on
      // for later tests.
      Ticker.system.remove(housekeeping);
    }
  });

  it("warms up one draw per task, and stops as soon as a scene borrows the renderer", async () => {
    // Holds the resolver of each pause the warm-up is waiting on, so the test decides when its
    // next task begins.
    const pauses: (() => void)[] = [];
    const pause = () => new Promise<void>((resolve) => pauses.push(resolve));
    const warming = renderers.warmUp({ resolution: 1 }, [Texture.WHITE, Texture.WHITE], pause);
    made[0].finish();
    await settle();
    const render = made[0].renderer.render;
    expect(render).not.toHaveBeenCalled();
    pauses.shift()?.();
    await settle();
    expect(render).toHaveBeenCalledTimes(1); // shapes and text: nothing else in that task
    const root = await mounted();
    // Taken after the mount, so the table's own first draw is included and any later increase
    // would come from the warm-up.
    const drawn = render.mock.calls.length;
    pauses.shift()?.();
    await warming;
    expect(render).toHaveBeenCalledTimes(drawn); // the table draws from here on, not the warm-up
    // A clear at this point would wipe the table's frame, and a still scene would not draw it
    // again.
    expect(made[0].renderer.clear).not.toHaveBeenCalled();
    root.destroy();
  });

  it("pausing takes the scene off the frame clock", async () => {
    const root = await mounted();
    const has = () => (frameClock as unknown as { _callbacks: unknown[] })._callbacks.length > 0;
    expect(has()).toBe(true);
    root.pauseEngine();
    expect(has()).toBe(false);
    // `resumeEngine` puts the callback back only for a mounted scene; a detached one gets it from
    // its next `mount`.
    root.resumeEngine();
    expect(has()).toBe(true);
    root.destroy();
    expect(has()).toBe(false);
  });

  it("waits for the host's first real size before laying the scene out", async () => {
    const notify = stubResizeObserver();
    const box = document.createElement("div");
    // The getters below read this variable, so assigning a new object changes the host's size
    // without touching the element.
    let size = { w: 0, h: 0 };
    Object.defineProperty(box, "clientWidth", { get: () => size.w });
    Object.defineProperty(box, "clientHeight", { get: () => size.h });
    const root = new SceneRoot({ renderers });
    const onLoad = vi.spyOn(root, "onLoad");
    const mounting = root.mount(box);
    made[0].finish();
    // `mount` resolves without a viewport, but `loaded` does not, so the `mounted` helper would
    // wait here forever.
    await mounting;
    expect(onLoad).not.toHaveBeenCalled();
    size = { w: 844, h: 390 };
    // `_onHostResize` finds 844 × 390 where 0 × 0 was stored and calls `attachViewport`, which
    // starts the load hooks for the first time.
    notify();
    await root.loaded;
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(root.size).toEqual({ x: 844, y: 390 });
    expect(made[0].renderer.resize).toHaveBeenLastCalledWith(844, 390, 1);
    root.destroy();
    vi.unstubAllGlobals();
  });
});

describe("a scene fitted to its host", () => {
  it("works in its own pixels, scaled to the host: the canvas keeps the host's size, a resize fits it again and draws", async () => {
    const notify = stubResizeObserver();
    let size = { w: 844, h: 390 };
    const box = document.createElement("div");
    Object.defineProperty(box, "clientWidth", { get: () => size.w });
    Object.defineProperty(box, "clientHeight", { get: () => size.h });
    // Twice the scene's pixels on a 390-high host, whatever its width.
    const root = new SceneRoot({ renderers, fit: (_w, h) => h / 195 });
    const card = new Box();
    // In scene pixels: the card covers x 100 to 110 and y 50 to 60, wherever the scale puts it on
    // the canvas.
    card.position.set(100, 50);
    root.add(card);
    await mounted(root, box);
    // 390 / 195 = 2, and the viewport is the host divided by that: 844 / 2 = 422 by 390 / 2 = 195.
    expect([root.scale, root.view.scale.x, root.view.scale.y]).toEqual([2, 2, 2]);
    expect(root.size).toEqual({ x: 422, y: 195 });
    expect(made[0].renderer.screen).toEqual({ width: 844, height: 390 });
    // A finger is mapped onto the scene's size, so it lands on what is drawn under it.
    expect(root.drags.componentAt(105, 55)).toBe(card);

    const resized = vi.spyOn(card, "onGameResize");
    // Both sides double, so the scale becomes 780 / 195 = 4 while 1688 / 4 = 422 and 780 / 4 = 195
    // stay as they were.
    size = { w: 1688, h: 780 };
    root.tick(1 / 60);
    const drawn = root.drawCount;
    notify();
    // Only the scale changed: nothing is laid out again, but the bigger canvas is drawn.
    expect(root.size).toEqual({ x: 422, y: 195 });
    expect(root.scale).toBe(4);
    expect(resized).not.toHaveBeenCalled();
    expect(made[0].renderer.resize).toHaveBeenLastCalledWith(1688, 780, 1);
    // No tick is needed: `_onHostResize` draws at once, because resizing has cleared the canvas.
    expect(root.drawCount).toBe(drawn + 1);
    root.destroy();
    vi.unstubAllGlobals();
  });
});

describe("a lost WebGL context", () => {
  // Leaves a mounted scene with a lost context and one change made since the loss. It runs on real
  // timers, so callers switch to fake ones afterwards.
  async function lostTable() {
    const root = new SceneRoot({ renderers });
    root.add(new Box());
    await mounted(root);
    const first = made[0].renderer;
    root.tick(1 / 60);
    first.canvas.dispatchEvent(new Event("webglcontextlost"));
    root.add(new Box());
    // `_drawIfNeeded` returns early while the context is lost and leaves `_needsRender` set, so
    // this tick neither renders nor forgets the request.
    root.tick(1 / 60);
    return { root, first, drawsWhileLost: first.render.mock.calls.length };
  }

  it("draws again when the browser restores the context", async () => {
    const { root, first, drawsWhileLost } = await lostTable();
    expect(root.needsRender).toBe(true); // the draw is kept for later
    first.canvas.dispatchEvent(new Event("webglcontextrestored"));
    // The restore draws immediately and just once, although several changes may have piled up.
    expect(first.render.mock.calls.length).toBe(drawsWhileLost + 1);
    root.destroy();
  });

  it("gets a new renderer on a new canvas, and draws, when the context does not come back", async () => {
    const { root, first } = await lostTable();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    first.canvas.dispatchEvent(new Event("webglcontextlost")); // the wait starts on fake time
    // The async form also lets promise callbacks run, which the replacement needs in order to
    // reach the factory.
    await vi.advanceTimersByTimeAsync(renderers.restoreWaitMs);
    expect(made).toHaveLength(2);
    made[1].finish();
    // No time passes; this lets the promise chain behind `finish` hand the new renderer to the
    // scene.
    await vi.advanceTimersByTimeAsync(0);
    const second = made[1].renderer;
    expect(first.destroy).toHaveBeenCalled();
    expect(host.querySelectorAll("canvas")).toHaveLength(1);
    expect(second.canvas.parentElement).toBe(host);
    expect(second.render).toHaveBeenCalled();
    // The component tree is independent of the renderer: both boxes are still there, including the
    // one added during the loss.
    expect(root.children).toHaveLength(2);
    root.destroy();
  });

  it("tells the host when no new renderer can be made", async () => {
    const { root, first } = await lostTable();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    first.canvas.dispatchEvent(new Event("webglcontextlost"));
    const failed = vi.fn();
    // Set before the wait runs out, since `rendererFailed` calls whatever handler is in place at
    // that moment.
    root.onRendererError = failed;
    await vi.advanceTimersByTimeAsync(renderers.restoreWaitMs);
    made[1].fail(new Error("no WebGL"));
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledWith(expect.any(Error));
    root.destroy();
  });
});

it("an ImageLoadError is what a failed picture rejects with", async () => {
  const root = new SceneRoot();
  // The predicate returns true for every address, so any load fails.
  root.images.loader = fakeLoader(() => true).loader;
  await expect(root.loadSprite("x.png")).rejects.toBeInstanceOf(ImageLoadError);
});

it("a sprite packed in an atlas takes its frame's size and draws that frame of the atlas's one texture", async () => {
  const frames = {
    "a.png": { x: 2, y: 2, width: 6, height: 4 },
    "b.png": { x: 12, y: 2, width: 3, height: 3 },
  };
  const root = new SceneRoot({ imageAtlases: [{ image: "atlas.png", frames }] });
  const fake = fakeLoader();
  root.images.loader = fake.loader;
  const a = new SpriteComponent({ sprite: await root.loadSprite("a.png") });
  const b = new SpriteComponent({ sprite: await root.loadSprite("b.png") });
  root.add(a);
  root.add(b);
  await boot(root, 100, 100);
  // Two sprites, one request: both names resolve to the same atlas picture, with the image prefix
  // put before its name.
  expect(fake.requests).toEqual(["assets/images/atlas.png"]);
  // No size was given to the component, so it comes from the frame of "a.png", 6 × 4, and not from
  // the whole atlas.
  expect([a.size.x, a.size.y]).toEqual([6, 4]);
  expect(a.texture.source).toBe(b.texture.source);
  expect([b.texture.frame.x, b.texture.frame.y, b.texture.frame.width, b.texture.frame.height]).toEqual([
    12, 2, 3, 3,
  ]);
  root.destroy();
});
