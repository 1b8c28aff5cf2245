import type { CDPSession, Page } from "@playwright/test";
// @ts-expect-error plain ESM helper shared with the benchmark scripts
import { chromiumArgs, findChromium } from "../../scripts/chromium.mjs";
import { expect, test } from "./support/fixtures";
import { feltIsDrawn, rowY, sampleOrder, sceneCanvases, slotX, TablePage } from "./support/table";
import { trackWebGlContexts, webGl } from "./support/webgl";

const visits = 30;
// PixiJS fills its pools over the first visits; display objects are counted from here on. The heap
// is held to the first visit too (the optimising compilers are off, so their code does not count).
const warmVisits = 10;

const canvases = (page: Page) => sceneCanvases(page).count();
const tablesDrawn = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("tovaro:table-drawn", "mark").length);

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** PixiJS display objects alive (the last table's tree stays, held by the harness's scene hook). */
async function liveDisplayObjects(cdp: CDPSession): Promise<number> {
  const objectGroup = "soak";
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: "Object.getPrototypeOf(globalThis.__tovaroScene.view)",
    objectGroup,
  });
  const { objects } = await cdp.send("Runtime.queryObjects", {
    prototypeObjectId: result.objectId!,
    objectGroup,
  });
  const { result: count } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
    objectGroup,
  });
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup });
  return count.value as number;
}

async function openTable(page: Page, visit: number): Promise<void> {
  await page.evaluate(() =>
    (globalThis as { __tovaroKit?: { toNamed(name: string): void } }).__tovaroKit!.toNamed(
      "/play_game_screen",
    ),
  );
  await new TablePage(page).waitReady();
  await expect.poll(() => tablesDrawn(page)).toBe(visit);
}

async function leaveTable(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as { __tovaroKit?: { back(): void } }).__tovaroKit!.back());
  await expect(page.getByTestId("play-card-game-screen")).toHaveCount(0);
}

test.use({
  launchOptions: {
    executablePath: findChromium(),
    // Without the optimising tiers, code compiled on the way does not pass for retained data.
    args: [...chromiumArgs, "--js-flags=--no-opt --no-maglev --no-sparkplug"],
  },
});

test.describe("the card table, opened and left many times", () => {
  test(`after ${visits} visits one WebGL context served them all, the table draws and a drag reorders, and the heap has not grown`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await page.addInitScript(trackWebGlContexts);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto("/harness.html?route=/login_register_screen");
    await page.waitForFunction(() => "__tovaroKit" in globalThis);
    const cdp = await page.context().newCDPSession(page);

    let heapFirst = 0;
    let contextsAfterFirst = 0;
    let heapWarm = 0;
    let displayObjectsWarm = 0;
    for (let visit = 1; visit <= visits; visit++) {
      await openTable(page, visit);
      expect(await canvases(page)).toBe(1);
      await leaveTable(page);
      expect(await canvases(page)).toBe(0);
      if (visit === 1) {
        heapFirst = await usedHeap(cdp);
        contextsAfterFirst = (await webGl(page)).made;
        // The table's context alone: none made only to learn that WebGL works, and PixiJS's
        // precision probe answered with ours.
        expect(contextsAfterFirst).toBe(1);
      }
      if (visit === warmVisits) {
        heapWarm = await usedHeap(cdp);
        displayObjectsWarm = await liveDisplayObjects(cdp);
      }
    }
    const heapAfterLast = await usedHeap(cdp);
    // A table left behind keeps its whole display tree: none of the earlier ones may stay.
    expect(await liveDisplayObjects(cdp)).toBe(displayObjectsWarm);
    // One renderer for the run, lent to every visit: no visit after the first made a context. Alive
    // and off the page between visits: its context.
    const left = await webGl(page);
    expect(left.made).toBe(contextsAfterFirst);
    expect(left.onPage).toBe(0);
    expect(left.offPage).toBe(1);
    test.info().annotations.push({
      type: "heap",
      description: `after visit 1: ${heapFirst} B, after visit ${warmVisits}: ${heapWarm} B, after visit ${visits}: ${heapAfterLast} B`,
    });
    console.log(`soak heap: ${test.info().annotations.at(-1)?.description}`);
    expect(heapAfterLast).toBeLessThanOrEqual(heapFirst * 1.2);
    expect(heapAfterLast).toBeLessThanOrEqual(heapWarm * 1.2);

    await openTable(page, visits + 1);
    expect(await canvases(page)).toBe(1);
    expect(await webGl(page)).toMatchObject({ made: left.made, onPage: 1, offPage: left.offPage - 1 });
    await expect.poll(() => feltIsDrawn(page)).toBe(true);
    const table = new TablePage(page);
    expect(await table.handOrder()).toEqual(sampleOrder);
    await table.drag({ x: slotX(3), y: rowY }, { x: slotX(1), y: 300 });
    const moved = [...sampleOrder];
    moved.splice(1, 0, ...moved.splice(3, 1));
    await expect.poll(() => table.handOrder()).toEqual(moved);
    expect(errors).toEqual([]);
  });
});
