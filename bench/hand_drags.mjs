// The finger's script over the card table, the same for the game screen and the bare page.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { sleep } from "./recorder.mjs";

/** The table's geometry module (TypeScript), loaded through Vite with the app's alias. */
async function loadGeometry() {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const { module } = await runnerImport("/src/presentation/play_card_game/widgets/geometry.ts", {
    root,
    configFile: false,
    logLevel: "silent",
    resolve: { alias: { "@": join(root, "src") } },
  });
  return module;
}

// The slots come from the game's own geometry, so the drags follow the table when its layout changes.
const geometry = await loadGeometry();
const table = { width: 844, height: 390 };
const cardCount = 11;
const slotX = (i) => geometry.slotCenterX(table.width, cardCount, i);
const rowY = geometry.panelPosition(table.height).y + geometry.rowY();
const stepMs = 16;

/**
 * One finger: down at `from`, through `path` points, up at the last. Paced: one point every 16 ms,
 * sent on time whether or not the page has taken the previous one (a touch screen does not wait
 * for the page, and both pages then get the same input); unpaced: each move as soon as the
 * previous one was delivered.
 */
async function fingerDrag(cdp, path, paced) {
  const touch = (type, points) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  await touch("touchStart", [path[0]]);
  const t0 = performance.now();
  const pending = [];
  for (let i = 1; i < path.length; i++) {
    const wait = paced ? t0 + i * stepMs - performance.now() : 0;
    if (wait > 0) await sleep(wait);
    if (paced) pending.push(touch("touchMove", [path[i]]));
    else await touch("touchMove", [path[i]]);
  }
  await Promise.all(pending);
  await touch("touchEnd", []);
}

/** Points from a to b, about `px` apart (the last one exactly b). */
function line(a, b, px = 8) {
  const n = Math.max(1, Math.round(Math.abs(b - a) / px));
  return Array.from({ length: n }, (_, i) => ({ x: a + ((b - a) * (i + 1)) / n, y: rowY }));
}

// Ten reorders: [slot picked up, slots moved]; each lands on a slot centre.
const reorders = [
  [1, 3],
  [8, -2],
  [5, 4],
  [10, -3],
  [0, 2],
  [6, -4],
  [3, 3],
  [9, -2],
  [2, 2],
  [7, -3],
];

/** The drags of one recording: across the whole hand and back, then ten reorders. */
export async function handDrags(cdp, paced) {
  // Across the whole hand and back: 4th card to the right end, then to the left end.
  const start = { x: slotX(3), y: rowY };
  const px = paced ? 8 : 2;
  await fingerDrag(cdp, [start, ...line(slotX(3), slotX(10), px), ...line(slotX(10), slotX(0), px)], paced);
  await sleep(350);
  for (const [slot, by] of reorders) {
    const from = slotX(slot);
    await fingerDrag(cdp, [{ x: from, y: rowY }, ...line(from, slotX(slot + by), px)], paced);
    await sleep(350);
  }
}
