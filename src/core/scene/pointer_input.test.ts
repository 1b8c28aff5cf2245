import { afterEach, describe, expect, it } from "vitest";
import { DragDispatcher } from "./drag_dispatcher";
import { PointerInput } from "./pointer_input";
import { Anchor, type DragEndEvent, PositionComponent } from "./position_component";
import { SceneRoot } from "./scene_root";
import { boot } from "./testing";

class Card extends PositionComponent {
  readonly ends: boolean[] = [];

  constructor() {
    super({ position: { x: 100, y: 100 }, size: { x: 80, y: 120 }, anchor: Anchor.center });
    this.draggable = true;
  }

  override onDragUpdate(event: { delta: { x: number; y: number } }): void {
    this.position.set(this.x + event.delta.x, this.y + event.delta.y);
  }

  override onDragEnd(event: DragEndEvent): void {
    this.ends.push(event.cancelled);
  }
}

const pointer = (type: string, pointerId: number, clientX: number, clientY: number) =>
  new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true, pointerType: "touch" });

let cleanup: () => void = () => {};
afterEach(() => cleanup());

async function setup(options: { mapClientPoint?: (x: number, y: number) => { x: number; y: number } } = {}) {
  const root = new SceneRoot();
  const card = new Card();
  root.add(card);
  await boot(root, 844, 390);
  const canvas = document.createElement("canvas");
  document.body.append(canvas);
  let enabled = true;
  const input = new PointerInput(canvas, new DragDispatcher(root), {
    logicalSize: root.size,
    mapClientPoint: options.mapClientPoint,
    isEnabled: () => enabled,
  });
  input.attach();
  cleanup = () => {
    input.detach();
    canvas.remove();
  };
  return { card, canvas, disable: () => (enabled = false) };
}

describe("PointerInput", () => {
  it("follows moves and the release on the window, also outside the canvas", async () => {
    const { card, canvas } = await setup();
    expect(canvas.style.touchAction).toBe("none");
    canvas.dispatchEvent(pointer("pointerdown", 7, 100, 100));
    window.dispatchEvent(pointer("pointermove", 7, 130, 80));
    document.body.dispatchEvent(pointer("pointerup", 7, -40, 80));
    expect([card.x, card.y]).toEqual([-40, 80]);
    expect(card.ends).toEqual([false]);
  });

  it.each(["pointercancel", "lostpointercapture"])("%s ends the drag like a release", async (type) => {
    const { card, canvas } = await setup();
    canvas.dispatchEvent(pointer("pointerdown", 3, 100, 100));
    (type === "pointercancel" ? window : canvas).dispatchEvent(pointer(type, 3, 0, 0));
    window.dispatchEvent(pointer("pointerup", 3, 0, 0));
    expect(card.ends).toEqual([true]);
  });

  it("maps client points through the host's mapping (a page turned by CSS)", async () => {
    // The page is turned a quarter clockwise: the canvas's x runs down the screen.
    const { card, canvas } = await setup({ mapClientPoint: (cx, cy) => ({ x: cy, y: 390 - cx }) });
    canvas.dispatchEvent(pointer("pointerdown", 1, 290, 100));
    window.dispatchEvent(pointer("pointermove", 1, 280, 150));
    window.dispatchEvent(pointer("pointerup", 1, 280, 150));
    expect([card.x, card.y]).toEqual([150, 110]);
  });

  it("starts no drag while disabled (scene paused)", async () => {
    const { card, canvas, disable } = await setup();
    disable();
    canvas.dispatchEvent(pointer("pointerdown", 1, 100, 100));
    window.dispatchEvent(pointer("pointermove", 1, 150, 150));
    expect([card.x, card.y]).toEqual([100, 100]);
  });
});
