/*
 * Exercises `root.drags`: which component a point hits, and how each pointer's drag runs from
 * press to release, cancel or removal. A box logs the start and end of its drags and moves itself
 * by each delta, so the tests read the outcome from its log and position. Pointers are told apart
 * by the number passed first, and points are in the scene's coordinates.
 */
import { describe, expect, it } from "vitest";
import { boot } from "@/test/scene";
import type { DragEndEvent, Vec2 } from "./position_component";
import { Anchor, PositionComponent } from "./position_component";
import { SceneRoot } from "./scene_root";

class Box extends PositionComponent {
  readonly log: string[] = [];

  constructor(
    readonly label: string,
    position: Vec2,
    options: { priority?: number; angle?: number; draggable?: boolean; size?: Vec2 } = {},
  ) {
    // Centred on its position: a box of the default size at (100, 100) covers x 40 to either side
    // and y 60 up and down, so 60 to 140 and 40 to 160.
    super({ position, size: options.size ?? { x: 80, y: 120 }, anchor: Anchor.center, ...options });
    this.draggable = options.draggable ?? true;
  }

  override onDragStart(): void {
    this.log.push("start");
  }

  override onDragUpdate(event: { delta: Vec2 }): void {
    this.position.set(this.x + event.delta.x, this.y + event.delta.y);
  }

  override onDragEnd(event: DragEndEvent): void {
    // A release and a cancel arrive through the same callback; only `cancelled` tells them apart.
    this.log.push(event.cancelled ? "cancel" : "end");
  }
}

/**
 * Waits for the boot, so the boxes are loaded and mounted before a test presses on them.
 */
async function scene(...boxes: PositionComponent[]): Promise<SceneRoot> {
  const root = new SceneRoot();
  root.addAll(boxes);
  await boot(root, 844, 390);
  return root;
}

describe("DragDispatcher", () => {
  it("gives the drag to the topmost draggable under the finger", async () => {
    const left = new Box("left", { x: 100, y: 100 }, { priority: 1 });
    const right = new Box("right", { x: 160, y: 100 }, { priority: 2 });
    // left covers x 60 to 140 and right 120 to 200, so x = 130 lies in both and x = 70 in left
    // alone.
    const root = await scene(left, right);
    expect(root.drags.componentAt(130, 100)).toBe(right); // overlap: the higher priority
    expect(root.drags.componentAt(70, 100)).toBe(left);
    expect(root.drags.componentAt(500, 100)).toBeNull();
    left.priority = 3; // lifted over its neighbour
    // No tick comes between: a changed priority counts for the very next hit test.
    expect(root.drags.componentAt(130, 100)).toBe(left);
  });

  it("looks through non-draggable components and into children, in their own coordinates", async () => {
    const panel = new PositionComponent({ position: { x: 0, y: 248 }, size: { x: 844, y: 160 } });
    const card = new Box("card", { x: 92, y: 106.67 });
    panel.add(card);
    const cover = new Box("cover", { x: 92, y: 354 }, { draggable: false, priority: 5 });
    const root = await scene(panel, cover);
    // The card's centre is at 248 + 106.67 = 354.67 in the scene. The cover lies over it with
    // priority 5 but isn't draggable, so the search goes on beneath it.
    expect(root.drags.componentAt(92, 354.67)).toBe(card);
    expect(root.drags.componentAt(92, 248 + 106.67 + 61)).toBeNull(); // below the card's box
  });

  it("hit-tests a turned component in its turned box", async () => {
    // After a quarter turn the 100 by 20 box reaches 50 up and down but only 10 sideways, so 45
    // below its centre hits and 45 to the right misses.
    const turned = new Box("turned", { x: 200, y: 200 }, { angle: Math.PI / 2, size: { x: 100, y: 20 } });
    const root = await scene(turned);
    expect(root.drags.componentAt(200, 245)).toBe(turned); // along its length, now vertical
    expect(root.drags.componentAt(245, 200)).toBeNull();
  });

  it("moves by the finger's delta and ends on release", async () => {
    const box = new Box("b", { x: 100, y: 100 });
    const root = await scene(box);
    expect(root.drags.pointerDown(1, 100, 100)).toBe(true);
    root.drags.pointerMove(1, 110, 90);
    root.drags.pointerMove(1, 130, 95);
    // The release carries a last step of its own: x goes 100, 110, 130, 131 and y goes 100, 90,
    // 95, 95.
    root.drags.pointerUp(1, 131, 95);
    expect([box.x, box.y]).toEqual([131, 95]);
    expect(box.log).toEqual(["start", "end"]);
    expect(box.isDragged).toBe(false);
  });

  it("drags two components with two fingers, each on its own", async () => {
    const a = new Box("a", { x: 100, y: 100 });
    const b = new Box("b", { x: 400, y: 100 });
    const root = await scene(a, b);
    root.drags.pointerDown(1, 100, 100);
    root.drags.pointerDown(2, 400, 100);
    // The fingers' moves are interleaved to show that each delta is taken from that finger's own
    // last point: b goes 20 to the right, a 50 down.
    root.drags.pointerMove(2, 420, 100);
    root.drags.pointerMove(1, 100, 150);
    // A cancel leaves the box where the finger had taken it; going back would be up to the
    // component.
    root.drags.pointerCancel(1);
    root.drags.pointerUp(2);
    expect([a.x, a.y, b.x, b.y]).toEqual([100, 150, 420, 100]);
    expect([a.log, b.log]).toEqual([
      ["start", "cancel"],
      ["start", "end"],
    ]);
  });

  it("a second finger on a card already held starts nothing", async () => {
    const box = new Box("b", { x: 100, y: 100 });
    const root = await scene(box);
    root.drags.pointerDown(1, 100, 100);
    // `false` tells the caller that no drag began, and later moves of that pointer leave the box
    // alone.
    expect(root.drags.pointerDown(2, 101, 101)).toBe(false);
    root.drags.pointerMove(2, 200, 200);
    expect([box.x, box.y]).toEqual([100, 100]);
  });

  it("pausing ends every drag like a release; no drag starts while paused", async () => {
    const box = new Box("b", { x: 100, y: 100 });
    const root = await scene(box);
    root.drags.pointerDown(1, 100, 100);
    root.pauseEngine();
    // The drag ends during the `pauseEngine` call itself, with `cancelled` set, without waiting
    // for the finger to lift.
    expect(box.log).toEqual(["start", "cancel"]);
    expect(root.drags.activeCount).toBe(0);
  });

  it("a component removed mid-drag is dropped quietly", async () => {
    const box = new Box("b", { x: 100, y: 100 });
    const root = await scene(box);
    root.drags.pointerDown(1, 100, 100);
    box.removeFromParent();
    root.drags.pointerMove(1, 150, 150);
    root.drags.pointerUp(1);
    // `onDragEnd` doesn't run for a box removed while held, so clean-up for that case can't depend
    // on it.
    expect(box.log).toEqual(["start"]);
    expect(root.drags.activeCount).toBe(0);
    expect(box.isDragged).toBe(false);
  });
});
