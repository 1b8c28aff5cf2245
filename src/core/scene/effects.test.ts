import { describe, expect, it } from "vitest";
import { boot, run } from "@/test/scene";
import { MoveToEffect } from "./effects";
import { PositionComponent } from "./position_component";
import { SceneRoot } from "./scene_root";

async function mountedComponent(x = 0, y = 0): Promise<{ root: SceneRoot; c: PositionComponent }> {
  const root = new SceneRoot();
  const c = new PositionComponent({ position: { x, y } });
  root.add(c);
  await boot(root, 100, 100);
  return { root, c };
}

describe("MoveToEffect", () => {
  it("moves linearly, lands on the target and removes itself", async () => {
    const { root, c } = await mountedComponent(0, 0);
    const done: string[] = [];
    const effect = new MoveToEffect({ x: 30, y: -60 }, { duration: 0.3 });
    effect.onComplete = () => done.push("done");
    c.addEffect(effect);
    root.tick(0.1);
    // A third of the duration covers a third of the way: 10 of 30 and -20 of -60.
    expect([c.x, c.y]).toEqual([expect.closeTo(10), expect.closeTo(-20)]);
    root.tick(0.1);
    expect([c.x, c.y]).toEqual([expect.closeTo(20), expect.closeTo(-40)]);
    // Only 0.1 of the 0.3 seconds is left, so the rest of this step is ignored.
    root.tick(0.5); // overshooting time does not overshoot space
    expect([c.x, c.y]).toEqual([expect.closeTo(30), expect.closeTo(-60)]);
    expect(done).toEqual(["done"]);
    root.tick(0.1);
    expect(c.effects).toEqual([]);
  });

  it("measures its distance on its first frame and keeps moves made meanwhile", async () => {
    const { root, c } = await mountedComponent(0, 0);
    c.addEffect(new MoveToEffect({ x: 100, y: 0 }, { duration: 1 }));
    c.x = 50; // before the first frame: the glide starts from here
    // The distance is taken now, from 50 to 100, and half the time covers half of it: 50 + 25 =
    // 75.
    root.tick(0.5);
    expect(c.x).toBeCloseTo(75);
    // The effect adds its steps to the position instead of writing an absolute one, so the 7 added
    // from outside survives to the end.
    c.y += 7; // a drag during the glide is kept
    root.tick(0.5);
    expect([c.x, c.y]).toEqual([expect.closeTo(100), expect.closeTo(7)]);
  });

  it("a newer move-to wins: the component ends on the latest target", async () => {
    const { root, c } = await mountedComponent(0, 0);
    c.addEffect(new MoveToEffect({ x: 300, y: 0 }, { duration: 0.3 }));
    run(root, 0.1);
    // The first glide still has about 200 to go. If its steps went on being added, the component
    // would end far beyond 60.
    c.addEffect(new MoveToEffect({ x: 60, y: 0 }, { duration: 0.3 }));
    run(root, 0.4);
    expect(c.x).toBeCloseTo(60);
    expect(c.effects).toEqual([]);
  });

  it("zero duration jumps on the first frame; a frame of no time changes nothing", async () => {
    const { root, c } = await mountedComponent(5, 5);
    c.addEffect(new MoveToEffect({ x: 5, y: 50 }, { duration: 0.3 }));
    // A frame of zero length must leave the running glide where it is, at its start of y 5.
    root.tick(0);
    expect(c.y).toBe(5);
    c.addEffect(new MoveToEffect({ x: 9, y: 9 }, { duration: 0 }));
    root.tick(0.001);
    expect([c.x, c.y]).toEqual([9, 9]);
  });

  it("does not run while paused or unmounted", async () => {
    const { root, c } = await mountedComponent(0, 0);
    c.addEffect(new MoveToEffect({ x: 10, y: 0 }, { duration: 0.1 }));
    root.pauseEngine();
    // The tick is ten times the effect's duration, so any leak through the pause would put x at
    // 10.
    root.tick(1);
    expect(c.x).toBe(0);
    root.resumeEngine();
    // Once out of the tree, the component is no longer reached by the walk that advances its
    // effects.
    c.removeFromParent();
    root.tick(1);
    expect(c.x).toBe(0);
  });
});
