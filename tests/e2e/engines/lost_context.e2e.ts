/*
 * Takes the WebGL context away from the card table, gives it back, and checks that the table is
 * drawn and playable again. The test first asks whether the engine can lose a context at all and
 * skips if not. It then reorders the hand, so that the order kept through the loss differs from
 * the one dealt. Recovery is judged twice: by the scene's own draw counter inside the page, and by
 * sampled pixels of a screenshot.
 */
import type { EnginePage } from "../support/engines/engine_page";
import { expect, test } from "../support/engines/fixtures";
import { EngineRoad } from "../support/engines/road";
import { rgbOf } from "../support/pixels";
import { rowY, slotX } from "../support/table";

/** Whether the page's canvas offers a context it can lose, and if not, why. */
const loseable = (engine: EnginePage) =>
  engine.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>("[data-testid=scene-canvas] canvas");
    if (!canvas) return "no scene canvas";
    // A canvas keeps the kind of context it was first given, and asking for another kind returns
    // null. Trying both finds the one the scene already uses.
    const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
    if (!gl) return "the table is drawn without WebGL";
    return gl.getExtension("WEBGL_lose_context") ? "" : "no WEBGL_lose_context";
  });

/** Loses the table's context, gives it back after 50 ms, and resolves once the scene has drawn again. */
const loseAndRestore = (engine: EnginePage) =>
  engine.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        type Scene = { drawCount: number; isRendering: boolean };
        const scene = (globalThis as { __tovaroScene?: Scene }).__tovaroScene as Scene;
        const canvas = document.querySelector("[data-testid=scene-canvas] canvas") as HTMLCanvasElement;
        const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
        const ext = gl.getExtension("WEBGL_lose_context") as WEBGL_lose_context;
        let lost = false;
        // The event arrives some time after loseContext returns, so the flag keeps the check from
        // succeeding before the page has been told of the loss.
        canvas.addEventListener("webglcontextlost", () => (lost = true), { once: true });
        const drawn = scene.drawCount;
        const lostAt = performance.now();
        ext.loseContext();
        setTimeout(() => ext.restoreContext(), 50);
        const check = () => {
          // Needs the loss seen, the context back, and a draw beyond the count taken before it.
          // After ten seconds it resolves to false, so the test fails on its expectation instead
          // of hanging.
          if (lost && !gl.isContextLost() && scene.drawCount > drawn && scene.isRendering) resolve(true);
          else if (performance.now() - lostAt > 10_000) resolve(false);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );

/** The felt's green left of the played cards, and the white faces along the hand row. */
async function tableIsDrawn(engine: EnginePage): Promise<boolean> {
  const { data, info } = rgbOf(await engine.screenshot());
  // Points are given for a page 844 CSS pixels wide. In a screenshot 1688 wide the scale is 2, so
  // (230, 150) is read at pixel (460, 300), three bytes to a pixel.
  const scale = info.width / 844;
  const at = (x: number, y: number) => {
    const i = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const [r, g, b] = at(230, 150);
  // Green must clearly lead: (40, 100, 60) passes, while white fails because 255 is not above 255
  // * 1.5.
  const felt = g > 60 && g > r * 1.5 && g > b;
  const faces = [
    [160, 320],
    [215, 340],
    [380, 345],
    [600, 345],
    [480, 360],
    [300, 370],
  ].filter(([x, y]) => at(x, y).every((c) => c > 200)).length;
  // Four white points of six are enough, so a point that falls on a card's print or edge does not
  // fail the check.
  return felt && faces >= 4;
}

test("the table draws again after its WebGL context is lost and restored, with the same hand order", async ({
  engine,
}) => {
  const road = new EngineRoad(engine, "en");
  await road.openRoute("/play_game_screen");
  await road.tableReady();
  const missing = await loseable(engine);
  test.skip(missing !== "", `${engine.engine}: ${missing}`);

  const before = await road.handOrder();
  await engine.drag({ x: slotX(3), y: rowY }, { x: slotX(1), y: rowY - 20 });
  // The card in slot 3 moves to slot 1 and those between shift right: a b c d e becomes a d b c e.
  const order = [before[0], before[3], before[1], before[2], ...before.slice(4)];
  await expect.poll(() => road.handOrder()).toEqual(order);
  await road.settle();

  expect(await loseAndRestore(engine)).toBe(true);
  await expect.poll(() => tableIsDrawn(engine)).toBe(true);
  expect(await road.handOrder()).toEqual(order);
  expect(await road.alerts()).toBe(0);
  // And it still plays.
  await engine.drag({ x: slotX(0), y: rowY }, { x: slotX(2), y: rowY - 20 });
  await expect.poll(() => road.handOrder()).toEqual([order[1], order[2], order[0], ...order.slice(3)]);
  expect(await road.pageErrors()).toEqual([]);
});
