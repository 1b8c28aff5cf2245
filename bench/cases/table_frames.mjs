// The card table dragged and then left alone, on the game screen or the bare PixiJS page; and the
// floor: an empty page that only asks for frames.
import { handDrags } from "../hand_drags.mjs";
import { installProbes, markTimes, sleep } from "../recorder.mjs";

/**
 * One visit of `page` ({ kind, label, path }): the drags once for each of the pass's paces
 * ("paced": a move every 16 ms; "unpaced": each move as soon as the last was delivered), each
 * recorded on its own, then a still second. Returns the figures of each pace as `drags[pace]`.
 */
export async function measureTable(rec, browser, base, page, pass) {
  const context = await rec.newContext(browser);
  try {
    const { page: tab, cdp } = await rec.throttledPage(context);
    const errors = [];
    tab.on("pageerror", (e) => errors.push(String(e)));
    await tab.addInitScript(installProbes);
    await tab.goto(base + page.path);
    await tab.waitForFunction(
      () => performance.getEntriesByName("tovaro:table-drawn", "mark").length > 0,
      null,
      {
        timeout: 90_000,
      },
    );
    const marks = await tab.evaluate(markTimes);
    await tab.locator('[data-testid="game-loading"]').waitFor({ state: "detached", timeout: 60_000 });
    if (page.kind === "game") {
      await tab.waitForFunction(
        () => document.querySelectorAll('[data-testid="hand-mirror"] button').length === 11,
        null,
        { timeout: 30_000 },
      );
    }
    // Let the images' decoding, fonts and the first collections pass before measuring.
    await sleep(1000);
    await cdp.send("Performance.enable");
    const drags = {};
    for (const pace of pass.paces) {
      drags[pace] = await rec.record(tab, cdp, () => handDrags(cdp, pace === "paced"));
      await sleep(350);
    }
    // The table left alone: nothing moves, so nothing should be drawn.
    await sleep(500);
    const still = await rec.record(tab, cdp, () => sleep(1000));
    if (errors.length) console.warn(`${page.label}: page errors: ${errors.join(" | ")}`);
    return {
      drags,
      firstTableMs: marks.drawn,
      routeToTableMs: marks.drawn - marks.enter,
      stillFrameMedianMs: still.frameMedianMs,
      stillMainThreadPerFrameMs: still.mainThreadPerFrameMs,
      stillDrawCalls: still.drawCalls,
    };
  } finally {
    await context.close();
  }
}

/**
 * The floor under the "still" figures: an empty page whose only work is the recording's own frame
 * loop. No page that runs an update every frame can be still for less than this.
 */
export async function floorStill(rec, browser, base) {
  const context = await rec.newContext(browser);
  try {
    const { page, cdp } = await rec.throttledPage(context);
    await page.addInitScript(installProbes);
    await page.goto(`${base}/bench/floor.html`);
    await page.waitForFunction(() => "__tovaroScene" in globalThis);
    await sleep(1500);
    await cdp.send("Performance.enable");
    const still = await rec.record(page, cdp, () => sleep(1000));
    return { stillMainThreadPerFrameMs: still.mainThreadPerFrameMs };
  } finally {
    await context.close();
  }
}
