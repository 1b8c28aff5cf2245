import type { EnginePage } from "../support/engines/engine_page";
import { expect, test } from "../support/engines/fixtures";
import { EngineRoad } from "../support/engines/road";
import { rgbOf } from "../support/pixels";

interface Stop {
  index: number;
  label: string;
  box: { x: number; y: number; width: number; height: number };
}

/** The focused control: its place in the walk so far (new ones are appended), its name and box. */
const focused = (engine: EnginePage) =>
  engine.evaluate((): Stop | null => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body || !document.hasFocus()) return null;
    const w = window as { __walked?: Element[] };
    w.__walked ??= [];
    let index = w.__walked.indexOf(el);
    if (index < 0) index = w.__walked.push(el) - 1;
    const r = el.getBoundingClientRect();
    const label = (el.getAttribute("aria-label") ?? el.textContent ?? el.tagName).replace(/\s+/g, " ").trim();
    return { index, label, box: { x: r.left, y: r.top, width: r.width, height: r.height } };
  });

const frames = (engine: EnginePage) =>
  engine.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The screenshot's pixels around a box (with room for a ring drawn outside it). */
function around(png: Buffer, box: Stop["box"]): Buffer {
  const { data, info } = rgbOf(png);
  const scale = info.width / 844;
  const x0 = Math.max(0, Math.floor((box.x - 8) * scale));
  const y0 = Math.max(0, Math.floor((box.y - 8) * scale));
  const x1 = Math.min(info.width, Math.ceil((box.x + box.width + 8) * scale));
  const y1 = Math.min(info.height, Math.ceil((box.y + box.height + 8) * scale));
  const rows: Buffer[] = [];
  for (let y = y0; y < y1; y++)
    rows.push(data.subarray((y * info.width + x0) * 3, (y * info.width + x1) * 3));
  return Buffer.concat(rows);
}

/**
 * Tabs until the focus comes round again (or leaves the page), and names every control whose
 * surroundings look the same focused and blurred.
 */
async function walk(engine: EnginePage): Promise<{ reached: string[]; unmarked: string[] }> {
  const reached: string[] = [];
  const unmarked: string[] = [];
  for (let i = 0; i < 40; i++) {
    await engine.press("Tab");
    const stop = await focused(engine);
    if (!stop || stop.index < reached.length) break;
    reached.push(stop.label);
    await frames(engine);
    const shown = await engine.screenshot();
    await engine.evaluate(() => (document.activeElement as HTMLElement).blur());
    await frames(engine);
    const blurred = await engine.screenshot();
    if (around(shown, stop.box).equals(around(blurred, stop.box))) unmarked.push(stop.label);
    // Back to it, so that the next Tab goes on from there.
    await engine.evaluate((n: number) => {
      (window as unknown as { __walked: HTMLElement[] }).__walked[n].focus();
    }, stop.index);
  }
  return { reached, unmarked };
}

const activeLabel = (engine: EnginePage) =>
  engine.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body ? (el.getAttribute("aria-label") ?? el.textContent ?? "").trim() : null;
  });

// One page each: a walk ends with the focus out of the page, in the browser's own controls.
for (const [route, expected] of [
  ["/login_register_screen", (t: EngineRoad["t"]) => [t.continue]],
  ["/home_screen", (t: EngineRoad["t"]) => [t.setting, t.friends, t.store]],
] as const) {
  test(`${route}: Tab reaches the controls one after another, and each shows its focus`, async ({
    engine,
  }) => {
    const road = new EngineRoad(engine, "en");
    await road.openRoute(route);
    // The caret blinks by itself; it is not focus. Adopted: the site's policy refuses a <style>.
    await engine.evaluate(() => {
      const style = new CSSStyleSheet();
      style.replaceSync("* { caret-color: transparent !important; }");
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, style];
    });
    const { reached, unmarked } = await walk(engine);
    expect(reached, "controls reached by Tab").toEqual(expect.arrayContaining(expected(road.t)));
    expect(unmarked, "controls that show no focus").toEqual([]);
  });
}

test("Escape closes the lobby's settings and a side panel, and the focus goes back to the control that opened it", async ({
  engine,
}) => {
  const road = new EngineRoad(engine, "en");
  const { t } = road;
  await road.openRoute("/home_screen");
  for (const [opener, testId] of [
    [t.setting, "setting-dialog"],
    [t.friends, "home-panel"],
  ] as const) {
    await road.tap({ name: opener });
    await expect.poll(() => road.find({ testId })).not.toBeNull();
    await road.settle();
    expect(
      await engine.evaluate(
        (id: string) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
        testId,
      ),
      `the focus is in ${testId}`,
    ).toBe(true);
    await engine.press("Escape");
    await expect.poll(() => road.find({ testId })).toBeNull();
    await expect.poll(() => activeLabel(engine)).toBe(opener);
  }
});
