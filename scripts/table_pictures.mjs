// Pictures of the card table as a player sees it, and a pixel-by-pixel comparison of two sets of
// them: for changes that must not show (where the table's pictures come from, how it draws).
// Usage (over the test build, dist-test/):
//   node scripts/table_pictures.mjs shoot OUT_DIR [PORT] [--scale N] [--dist DIR]
//       table-en.png, table-ar.png at device scale 3 (or N), from dist-test/ (or DIR)
//   node scripts/table_pictures.mjs compare BEFORE_DIR AFTER_DIR
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { PNG } from "pngjs";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { guardLoopback } from "./loopback_guard.mjs";
import { startPreview } from "./preview_server.mjs";

const languages = ["en", "ar"];

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
}

async function shoot(out, port) {
  mkdirSync(out, { recursive: true });
  const outDir = option("--dist", "dist-test");
  const server = await startPreview({ outDir, port, ready: "/harness.html" });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: Number(option("--scale", "3")),
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const refused = await guardLoopback(context);
    for (const lang of languages) {
      const page = await context.newPage();
      await page.goto(`${server.base}/harness.html?route=/play_game_screen&lang=${lang}`);
      await page.locator('[data-testid="scene-host"][data-loaded="true"]').waitFor();
      await page.getByTestId("game-loading").waitFor({ state: "detached" });
      await page.waitForLoadState("networkidle");
      await page.evaluate(() => document.fonts.ready);
      // The read-outs change every frame; the rest of the screen is what is compared.
      await page.addStyleTag({
        content: '[data-testid="fps-overlay"], [data-testid="game-fps"] { visibility: hidden !important; }',
      });
      // Two frames after the last change: the scene has drawn what it holds.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const path = join(out, `table-${lang}.png`);
      await page.screenshot({ path, animations: "disabled" });
      console.log(path);
      await page.close();
    }
    if (refused.length > 0) throw new Error(`refused off-loopback requests:\n  ${refused.join("\n  ")}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

/** Where two pictures differ: how many pixels, by how much at most, and the box around them. */
export function comparePngs(a, b) {
  if (a.width !== b.width || a.height !== b.height)
    return { sizeDiffers: `${a.width}x${a.height} vs ${b.width}x${b.height}` };
  let pixels = 0;
  let maxDelta = 0;
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      let delta = 0;
      for (let c = 0; c < 4; c++) delta = Math.max(delta, Math.abs(a.data[i + c] - b.data[i + c]));
      if (delta === 0) continue;
      pixels++;
      maxDelta = Math.max(maxDelta, delta);
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return { pixels, of: a.width * a.height, maxDelta, box: pixels ? box : null };
}

function compare(before, after) {
  let same = true;
  for (const lang of languages) {
    const name = `table-${lang}.png`;
    const a = PNG.sync.read(readFileSync(join(before, name)));
    const b = PNG.sync.read(readFileSync(join(after, name)));
    const result = comparePngs(a, b);
    console.log(`${name}: ${JSON.stringify(result)}`);
    if (result.sizeDiffers || result.pixels > 0) same = false;
  }
  if (!same) process.exitCode = 1;
}

const [command, first, second] = process.argv.slice(2);
if (command === "shoot" && first)
  await shoot(first, second && !second.startsWith("--") ? Number(second) : undefined);
else if (command === "compare" && first && second) compare(first, second);
else {
  console.error("usage: table_pictures.mjs shoot OUT_DIR [PORT] | compare BEFORE_DIR AFTER_DIR");
  process.exitCode = 2;
}
