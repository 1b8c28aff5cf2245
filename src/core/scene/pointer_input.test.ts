/*
 * Dispatches synthetic pointer events at a real PointerInput, wired through a DragDispatcher to
 * one draggable component in a booted SceneRoot, and checks where the component ends up and how
 * its drag ends. Each PointerInput case calls setup, fires events on the canvas, body or window,
 * then reads the card's position and its list of ends. The mappingFromRect cases need no scene:
 * they feed rectangles straight to the function and check two opposite corners.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boot } from "@/test/scene";
import { DragDispatcher } from "./drag_dispatcher";
import { type ClientMapping, mappingFromRect, PointerInput } from "./pointer_input";
import { Anchor, type DragEndEvent, PositionComponent } from "./position_component";
import { SceneRoot } from "./scene_root";

class Card extends PositionComponent {
  /**
   * One entry per finished drag, so comparing the whole array checks both the cancelled flag and
   * that the drag ended exactly once.
   */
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

/**
 * Bubbling is needed because the release and cancel listeners sit on the window, while some tests
 * dispatch on the body or canvas.
 */
const pointer = (type: string, pointerId: number, clientX: number, clientY: number) =>
  new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true, pointerType: "touch" });

let cleanup: () => void = () => {};
// Runs after the mappingFromRect cases too, repeating the last cleanup; that is harmless, since
// detach returns early once detached and removing a removed canvas does nothing.
afterEach(() => cleanup());

async function setup(options: { measure?: () => ClientMapping } = {}) {
  const root = new SceneRoot();
  const card = new Card();
  root.add(card);
  await boot(root, 844, 390);
  const canvas = document.createElement("canvas");
  document.body.append(canvas);
  let enabled = true;
  const input = new PointerInput(canvas, new DragDispatcher(root), {
    logicalSize: root.size,
    measure: options.measure,
    // Read again on every pointerdown, so disable() takes effect without rebuilding the input.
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
    // No frame is run here, so the release itself must bring the card to the last point: from
    // 100,100 the finger travels -140,-20, giving -40,80.
    expect([card.x, card.y]).toEqual([-40, 80]);
    expect(card.ends).toEqual([false]);
  });

  it.each(["pointercancel", "lostpointercapture"])("%s ends the drag, as cancelled", async (type) => {
    const { card, canvas } = await setup();
    canvas.dispatchEvent(pointer("pointerdown", 3, 100, 100));
    // Each event goes to the target PointerInput listens on: the window for pointercancel, the
    // canvas for lostpointercapture. The pointerup that follows must add no second end.
    (type === "pointercancel" ? window : canvas).dispatchEvent(pointer(type, 3, 0, 0));
    window.dispatchEvent(pointer("pointerup", 3, 0, 0));
    expect(card.ends).toEqual([true]);
  });

  it("measures the mapping once per finger, never per move, and keeps moves to itself", async () => {
    let measured = 0;
    // The page is turned a quarter clockwise: the canvas's x runs down the screen.
    const turned = { left: 0, top: 0, right: 390, width: 390, height: 844 };
    const { card, canvas } = await setup({
      measure: () => {
        measured++;
        // Both scales are 1 here, so x = clientY and y = 390 - clientX: the press at 290,100 lands
        // on 100,100, the card's centre, and the release at 280,150 on 150,110.
        return mappingFromRect(turned, 844, 390, 1);
      },
    });
    let reachedPage = 0;
    const onPage = () => reachedPage++;
    // The body lies below the window in the capture phase, so stopping a tracked move at the
    // window keeps this counter at 0.
    document.body.addEventListener("pointermove", onPage);
    canvas.dispatchEvent(pointer("pointerdown", 1, 290, 100));
    for (let i = 1; i <= 5; i++) canvas.dispatchEvent(pointer("pointermove", 1, 290 - 2 * i, 100 + 10 * i));
    window.dispatchEvent(pointer("pointerup", 1, 280, 150));
    document.body.removeEventListener("pointermove", onPage);
    expect([card.x, card.y]).toEqual([150, 110]);
    expect(measured).toBe(1);
    expect(reachedPage).toBe(0);
  });

  it("starts no drag while disabled (scene paused)", async () => {
    const { card, canvas, disable } = await setup();
    disable();
    canvas.dispatchEvent(pointer("pointerdown", 1, 100, 100));
    window.dispatchEvent(pointer("pointermove", 1, 150, 150));
    expect([card.x, card.y]).toEqual([100, 100]);
  });
});

describe("mappingFromRect", () => {
  // A 844 x 390 table; client points of its top-left and bottom-right corners map to those corners.
  it.each([
    ["upright", { left: 0, top: 0, right: 844, width: 844, height: 390 }, 0, [0, 0], [844, 390]],
    // The render-quality frame scaled the page to 0.5 about its middle.
    [
      "upright, scaled",
      { left: 211, top: 97.5, right: 633, width: 422, height: 195 },
      0,
      [211, 97.5],
      [633, 292.5],
    ],
    ["turned", { left: 0, top: 0, right: 390, width: 390, height: 844 }, 1, [390, 0], [0, 844]],
    // Turned for an upright phone and scaled by the render quality: both are applied.
    [
      "turned, scaled",
      { left: 97.5, top: 211, right: 292.5, width: 195, height: 422 },
      1,
      [292.5, 211],
      [97.5, 633],
    ],
  ] as const)("%s", (_, rect, turns, topLeft, bottomRight) => {
    const m = mappingFromRect(rect, 844, 390, turns);
    // Applies the map with the same formula as PointerInput.map. For "turned, scaled" both factors
    // are 2, e is -422 and f is 585, so 97.5,633 gives 1266 - 422 = 844 and 585 - 195 = 390.
    const at = ([cx, cy]: readonly number[]) => [m.a * cx + m.c * cy + m.e, m.b * cx + m.d * cy + m.f];
    expect(at(topLeft)[0]).toBeCloseTo(0);
    expect(at(topLeft)[1]).toBeCloseTo(0);
    expect(at(bottomRight)[0]).toBeCloseTo(844);
    expect(at(bottomRight)[1]).toBeCloseTo(390);
  });
});
