import type { CDPSession } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";
import { sceneCanvases, TablePage } from "./support/table";
import { trackWebGlContexts, webGl } from "./support/webgl";

const rounds = 30;
const warmRound = 10;

/**
 * The heap after garbage collection, as the whole used size and as the data in it: every object of
 * a heap snapshot except compiled code. With the optimising tiers on, V8 keeps compiling hot
 * functions for many rounds; that code is warming, not retention, so the data is what must not grow.
 */
async function heap(cdp: CDPSession): Promise<{ used: number; data: number }> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let data = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (types[snap.nodes[i + type]] !== "code") data += snap.nodes[i + size];
  }
  return { used: usedSize, data };
}

test("30 rounds of match making, table and Leave: one table context at a time, and no heap growth once warm", async ({
  page,
}) => {
  test.setTimeout(420_000);
  await page.addInitScript(trackWebGlContexts);
  const road = new RoadPage(page);
  await road.openRoute("/match_making_screen", "&gameType=private_game&playMatchWith=team");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const table = new TablePage(page);
  let warm = { used: 0, data: 0 };
  let offPageMost = 0;
  for (let round = 1; round <= rounds; round++) {
    await road.button("Cancel").tap();
    await table.waitReady();
    // Waited for: the count is read at an instant, and a context the GPU process dropped and is
    // giving back reads as none for that instant (the failure shows the losses seen).
    let atTable = await webGl(page);
    await expect
      .poll(async () => (atTable = await webGl(page)), {
        message: `round ${round}: contexts on the page at the table`,
      })
      .toMatchObject({ onPage: 1 });
    offPageMost = Math.max(offPageMost, atTable.offPage);
    await page.getByTestId("hud-menu").tap();
    await page.getByTestId("in-game-menu").getByRole("button", { name: "Leave", exact: true }).tap();
    await road.expectRoute("/match_making_screen");
    await expect(sceneCanvases(page)).toHaveCount(0);
    expect((await webGl(page)).onPage, `round ${round}: contexts left on the page`).toBe(0);
    if (round === warmRound) warm = await heap(cdp);
  }
  const last = await heap(cdp);
  const note = `after round ${warmRound}: used ${warm.used} B, data ${warm.data} B; after round ${rounds}: used ${last.used} B, data ${last.data} B`;
  test.info().annotations.push({ type: "heap", description: note });
  console.log(`road soak heap: ${note}`);
  // No context of PixiJS's own off the page: its precision probe is answered with ours.
  expect(offPageMost).toBe(0);
  expect(last.data).toBeLessThanOrEqual(warm.data * 1.05);
  expect(await road.routes()).toEqual(["/match_making_screen"]);
  expect(road.pageErrors).toEqual([]);
});
