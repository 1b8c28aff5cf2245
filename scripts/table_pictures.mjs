// Pictures of the card table at device scale 3, in English and Arabic, still and with a card held
// mid-drag, taken from the test build; and their pixel-by-pixel comparison with an earlier set.
// A change to how the table is drawn (not to what it shows) must leave every pixel as it was.
//
// Usage: node scripts/table_pictures.mjs OUT_DIR [--compare BEFORE_DIR] [--dist dist-test]
//   Serves the build in --dist (default dist-test; `npm run build:test` first), writes
//   OUT_DIR/table-{en,ar}-{still,held}.png and, with --compare, prints for each picture how many
//   pixels differ from BEFORE_DIR's and by how much, writing a difference image beside it.
//   Exits with 1 when any pixel differs.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { launchPhone, settle, tableReady } from "./phone.mjs";
import { startPreview } from "./preview_server.mjs";
import { hideReadoutsCss } from "./readouts.mjs";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const out = args[0];
if (!out || out.startsWith("--")) {
  console.error("Usage: node scripts/table_pictures.mjs OUT_DIR [--compare BEFORE_DIR] [--dist dist-test]");
  process.exit(2);
}
const compareWith = option("--compare", null);
const dist = option("--dist", "dist-test");
mkdirSync(out, { recursive: true });

// The tests' table: 844 x 390 CSS pixels; the hand's fourth card is picked up and held here.
const held = { from: { x: 352, y: 333 }, to: { x: 420, y: 250 } };

async function shoot(phone, base, lang) {
  const context = await phone.open({ scale: 3 });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.log(`${lang}: page error: ${e}`));
  await page.addInitScript((css) => {
    const style = () => {
      const s = document.createElement("style");
      s.textContent = css;
      document.head.append(s);
    };
    if (document.head) style();
    else document.addEventListener("DOMContentLoaded", style);
  }, hideReadoutsCss);
  await page.goto(`${base}/harness.html?route=/play_game_screen&lang=${lang}`);
  // On a loaded machine the first picture could otherwise catch the page a few levels short of its
  // end colours.
  await tableReady(page);
  const files = [];
  const still = join(out, `table-${lang}-still.png`);
  await page.screenshot({ path: still });
  files.push(still);

  const cdp = await context.newCDPSession(page);
  const touch = (type, points) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  await touch("touchStart", [held.from]);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch("touchMove", [
      { x: held.from.x + (held.to.x - held.from.x) * t, y: held.from.y + (held.to.y - held.from.y) * t },
    ]);
  }
  await settle(page);
  const heldFile = join(out, `table-${lang}-held.png`);
  await page.screenshot({ path: heldFile });
  files.push(heldFile);
  await touch("touchEnd", []);
  await context.close();
  return files;
}

/** Pixels that differ at all, the largest channel difference, and the box around them. */
function compare(beforeFile, afterFile, diffFile) {
  const a = PNG.sync.read(readFileSync(beforeFile));
  const b = PNG.sync.read(readFileSync(afterFile));
  if (a.width !== b.width || a.height !== b.height)
    return { differing: -1, note: `size ${a.width}x${a.height} -> ${b.width}x${b.height}` };
  const diff = new PNG({ width: a.width, height: a.height });
  let differing = 0;
  let maxDelta = 0;
  let box = null;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      let delta = 0;
      for (let c = 0; c < 4; c++) delta = Math.max(delta, Math.abs(a.data[i + c] - b.data[i + c]));
      const grey = Math.round(a.data[i] * 0.3 + a.data[i + 1] * 0.59 + a.data[i + 2] * 0.11) >> 2;
      if (delta > 0) {
        differing++;
        maxDelta = Math.max(maxDelta, delta);
        box = box
          ? {
              x0: Math.min(box.x0, x),
              y0: Math.min(box.y0, y),
              x1: Math.max(box.x1, x),
              y1: Math.max(box.y1, y),
            }
          : { x0: x, y0: y, x1: x, y1: y };
        diff.data.set([255, 0, 0, 255], i);
      } else diff.data.set([grey, grey, grey, 255], i);
    }
  }
  writeFileSync(diffFile, PNG.sync.write(diff));
  return { differing, maxDelta, box };
}

const phone = await launchPhone();
const server = await startPreview({ outDir: dist, ready: "/harness.html" });
let failed = false;
try {
  for (const lang of ["en", "ar"]) {
    for (const file of await shoot(phone, server.base, lang)) {
      console.log(file);
      if (!compareWith) continue;
      const name = file.slice(out.length + 1);
      const result = compare(join(compareWith, name), file, file.replace(/\.png$/, ".diff.png"));
      if (result.differing === 0) console.log(`  ${name}: every pixel as before`);
      else {
        failed = true;
        const { box } = result;
        console.log(
          result.differing < 0
            ? `  ${name}: ${result.note}`
            : `  ${name}: ${result.differing} pixels differ, by at most ${result.maxDelta} of 255, within x ${box.x0}-${box.x1}, y ${box.y0}-${box.y1} (device pixels)`,
        );
      }
    }
  }
} finally {
  server.stop();
  await phone.close();
}
if (failed) process.exitCode = 1;
