/*
 * Checks the scene tree's draw order, its load and mount lifecycle, and pausing, by means of
 * probes that record what the tree calls on them. The tests build a `SceneRoot`, give it a
 * viewport and step it by hand with `tick(dt)`. Loads settle through promises even when a hook is
 * synchronous, so a test awaits between attaching a component and expecting it to be mounted.
 */
import { describe, expect, it, vi } from "vitest";
import { boot, settle } from "@/test/scene";
import { Component } from "./component";
import { PositionComponent } from "./position_component";
import { SceneRoot } from "./scene_root";

class Probe extends PositionComponent {
  readonly updates: number[] = [];
  /**
   * Counts rather than flags, so a second mount after re-adding shows as 2.
   */
  mounted = 0;
  removed = 0;

  /**
   * `loadHook` lets a test hold a load open, make it fail or count its calls.
   */
  constructor(
    readonly label: string,
    private readonly loadHook: () => void | Promise<void> = () => {},
  ) {
    super();
  }

  override onLoad(): void | Promise<void> {
    return this.loadHook();
  }

  override onMount(): void {
    this.mounted++;
  }

  override onRemove(): void {
    this.removed++;
  }

  override update(dt: number): void {
    this.updates.push(dt);
  }
}

/**
 * Reading `children` sorts a list whose order is out of date, so this sees the right order even
 * without a tick.
 */
function labels(parent: Component): string[] {
  return parent.children.map((c) => (c as Probe).label);
}

/**
 * Starts from the PixiJS display list instead. Call it after a tick: finding the probe reads
 * `children`, which would itself trigger a sort still due.
 */
function viewOrder(parent: Component): string[] {
  return parent.view.children.map((v) => (parent.children.find((c) => c.view === v) as Probe).label);
}

describe("draw order", () => {
  it("sorts by priority, then by attach order, and keeps the display list in step", async () => {
    const root = new SceneRoot();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((l) => new Probe(l));
    b.priority = 5;
    root.addAll([a, b, c]);
    root.add(d);
    // d is attached last but goes in before b: the insertion steps back past b (5 > 0) and stops
    // at c, its equal at 0.
    expect(labels(root)).toEqual(["a", "c", "d", "b"]);

    a.priority = 1000; // lifted
    root.tick(0); // not mounted yet: order still follows on read
    expect(labels(root)).toEqual(["c", "d", "b", "a"]);
    a.priority = 0; // back down: attached first, so first again among the zeros
    expect(labels(root)).toEqual(["a", "c", "d", "b"]);

    await boot(root, 100, 100);
    c.priority = 7;
    // Nothing has read `children` since the change, so this tick's walk has to do the sorting: a
    // and d at 0, b at 5, c at 7.
    root.tick(1 / 60);
    expect(viewOrder(root)).toEqual(["a", "d", "b", "c"]);
  });

  it("re-sorts only when a priority really changes", async () => {
    const root = new SceneRoot();
    const cards = [0, 1, 2].map((i) => new Probe(`c${i}`));
    cards.forEach((card, i) => {
      card.priority = i;
      root.add(card);
    });
    await boot(root, 100, 100);
    const setChildIndex = vi.spyOn(root.view, "setChildIndex");
    // The card already has priority 1, so the setter returns before it marks the order as out of
    // date.
    cards[1].priority = 1;
    root.tick(1 / 60);
    expect(setChildIndex).not.toHaveBeenCalled();
    cards[0].priority = 1000;
    root.tick(1 / 60);
    expect(setChildIndex).toHaveBeenCalled();
    expect(viewOrder(root)).toEqual(["c1", "c2", "c0"]);
  });
});

describe("lifecycle", () => {
  it("loads once the root has a viewport, mounts children after their parent, and updates only the mounted", async () => {
    let releaseParent!: () => void;
    // `releaseParent` is assigned only when `onLoad` runs, so it can't be called before the root
    // has a viewport.
    const parent = new Probe("parent", () => new Promise<void>((r) => (releaseParent = r)));
    const child = new Probe("child");
    parent.add(child);
    const root = new SceneRoot();
    root.add(parent);
    await settle();
    expect(child.isLoaded).toBe(false); // no viewport yet: nothing loads

    root.attachViewport(200, 100);
    // `loaded` doesn't wait for the parent, whose hook is still held open here.
    await root.loaded;
    await settle();
    expect(child.isLoaded).toBe(true);
    expect(child.isMounted).toBe(false); // waits for its parent
    // Time that passes before mounting is not saved up: after the release the parent gets 0.25,
    // not 0.75.
    root.tick(0.5);
    expect(parent.updates).toEqual([]);

    releaseParent();
    await settle();
    // The child had already loaded, so the parent's mounting takes it along.
    expect([parent.isMounted, child.isMounted]).toEqual([true, true]);
    expect(child.view.visible).toBe(true);
    root.tick(0.25);
    expect(parent.updates).toEqual([0.25]);
    expect(child.updates).toEqual([0.25]);
  });

  it("a failing load hook leaves its component unmounted, reports it, and spares the others", async () => {
    const root = new SceneRoot();
    const failures: unknown[] = [];
    root.onLoadError = (_component, error) => failures.push(error);
    const broken = new Probe("broken", async () => {
      throw new Error("no image");
    });
    const fine = new Probe("fine");
    root.addAll([broken, fine]);
    await boot(root, 10, 10);
    expect(broken.isMounted).toBe(false);
    // A view starts hidden and is shown only on mounting, so a component that failed to load is
    // never drawn.
    expect(broken.view.visible).toBe(false);
    expect(fine.isMounted).toBe(true);
    expect(failures).toEqual([new Error("no image")]);
  });

  it("a root whose own load hook fails rejects `loaded`", async () => {
    class Broken extends SceneRoot {
      override async onLoad(): Promise<void> {
        throw new Error("table missing");
      }
    }
    const root = new Broken();
    root.attachViewport(10, 10);
    // The root's own failure reaches whoever awaits `loaded`. With the root unmounted, nothing
    // below it can mount either.
    await expect(root.loaded).rejects.toThrow("table missing");
    expect(root.isMounted).toBe(false);
  });

  it("removal runs onRemove and stops updates; re-adding mounts again without a second load", async () => {
    const root = new SceneRoot();
    const load = vi.fn();
    const probe = new Probe("p", load);
    root.add(probe);
    await boot(root, 10, 10);
    probe.removeFromParent();
    expect(probe.removed).toBe(1);
    root.tick(0.1);
    expect(probe.updates).toEqual([]);
    // The load state survives removal, so joining again goes straight to mounting.
    root.add(probe);
    await settle();
    expect(probe.mounted).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("refuses a second parent", () => {
    const a = new Component();
    const b = new Component();
    const child = new Component();
    a.add(child);
    // To move a child, remove it from its old parent first.
    expect(() => b.add(child)).toThrow(/already has a parent/);
  });
});

describe("pause", () => {
  it("no update runs while paused", async () => {
    const root = new SceneRoot();
    const probe = new Probe("p");
    root.add(probe);
    await boot(root, 10, 10);
    root.pauseEngine();
    root.tick(0.1);
    expect(probe.updates).toEqual([]);
    root.resumeEngine();
    root.tick(0.1);
    // The tick made during the pause is lost, not replayed: one entry of 0.1, not two.
    expect(probe.updates).toEqual([0.1]);
  });
});
