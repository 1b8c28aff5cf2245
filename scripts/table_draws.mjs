// Counts what the card table asks of the GPU per drawn frame while a card is dragged: draw calls,
// texture binds and the textures bound, from the WebGL context's own calls. Runs on the test build
// (dist-test/) in Chromium with GPU compositing (SwiftShader through ANGLE).
// Usage: node scripts/table_draws.mjs [PORT] [--scale N] [--units N] [--dist DIR]
//   --units N: the GPU reports N texture units (a phone's 16, say) instead of its own count.
//   --dist DIR: another test build than dist-test/ (an older version's, to compare).
import { chromium } from "@playwright/test";
import { runnerImport } from "vite";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { guardLoopback } from "./loopback_guard.mjs";
import { startPreview } from "./preview_server.mjs";

const args = process.argv.slice(2);
const scaleAt = args.indexOf("--scale");
const scale = scaleAt >= 0 ? Number(args[scaleAt + 1]) : 1;
const unitsAt = args.indexOf("--units");
const units = unitsAt >= 0 ? Number(args[unitsAt + 1]) : 0;
const distAt = args.indexOf("--dist");
const dist = distAt >= 0 ? args[distAt + 1] : "dist-test";
const port = args[0] && !args[0].startsWith("--") ? Number(args[0]) : undefined;

// Before the page's scripts: every WebGL call of interest is counted against the animation frame
// it happens in.
function installCounters(units) {
  const counts = { frame: 0, frames: new Map(), units: 0 };
  globalThis.__drawCounts = counts;
  const tick = () => {
    counts.frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const entry = () => {
    let e = counts.frames.get(counts.frame);
    if (!e) {
      e = { draws: 0, binds: 0, textures: new Set(), uploads: 0 };
      counts.frames.set(counts.frame, e);
    }
    return e;
  };
  const wrap = (proto, name, count) => {
    const original = proto[name];
    if (typeof original !== "function") return;
    proto[name] = function (...a) {
      count(entry(), a);
      return original.apply(this, a);
    };
  };
  for (const proto of [
    globalThis.WebGLRenderingContext?.prototype,
    globalThis.WebGL2RenderingContext?.prototype,
  ]) {
    if (!proto) continue;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"])
      wrap(proto, name, (e) => e.draws++);
    wrap(proto, "bindTexture", (e, [, texture]) => {
      if (texture === null) return;
      e.binds++;
      e.textures.add(texture);
    });
    for (const name of ["texImage2D", "texSubImage2D"]) wrap(proto, name, (e) => e.uploads++);
    const getParameter = proto.getParameter;
    proto.getParameter = function (name) {
      const value = getParameter.call(this, name);
      if (name !== this.MAX_TEXTURE_IMAGE_UNITS) return value;
      counts.units = units > 0 ? Math.min(units, value) : value;
      return counts.units;
    };
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

const { module: geometry } = await runnerImport("/src/presentation/play_card_game/widgets/geometry.ts", {
  configFile: false,
  logLevel: "silent",
  resolve: { alias: { "@": new URL("../src", import.meta.url).pathname } },
});
const table = { width: 844, height: 390 };
const slotX = (i) => geometry.slotCenterX(table.width, 11, i);
const rowY = geometry.panelPosition(table.height).y + geometry.rowY();

const server = await startPreview({ outDir: dist, port, ready: "/harness.html" });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: table,
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const refused = await guardLoopback(context);
  await context.addInitScript(installCounters, units);
  const page = await context.newPage();
  await page.goto(`${server.base}/harness.html?route=/play_game_screen`);
  await page.locator('[data-testid="scene-host"][data-loaded="true"]').waitFor();
  await page.getByTestId("game-loading").waitFor({ state: "detached" });
  await page.waitForLoadState("networkidle");
  // Everything before the drags (warm-up, first draws, uploads) is left out.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  const start = await page.evaluate(() => globalThis.__drawCounts.frame + 1);
  const cdp = await context.newCDPSession(page);
  const touch = (type, points) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  for (let round = 0; round < 4; round++) {
    const [from, to] = round % 2 === 0 ? [1, 8] : [8, 1];
    await touch("touchStart", [{ x: slotX(from), y: rowY }]);
    for (let s = 1; s <= 40; s++) {
      const t = s / 40;
      await touch("touchMove", [
        { x: slotX(from) + (slotX(to) - slotX(from)) * t, y: rowY - 40 * Math.sin(Math.PI * t) },
      ]);
    }
    await touch("touchEnd", []);
    // The glide to the slots.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  }
  const frames = await page.evaluate(
    (from) =>
      [...globalThis.__drawCounts.frames]
        .filter(([frame, e]) => frame >= from && e.draws > 0)
        .map(([, e]) => ({ draws: e.draws, binds: e.binds, textures: e.textures.size, uploads: e.uploads })),
    start,
  );
  const textureUnits = await page.evaluate(() => globalThis.__drawCounts.units);
  // Texture uploads until the table stood ready: the warm-up's and the first draws'.
  const uploadsBeforeDrags = await page.evaluate(
    (from) =>
      [...globalThis.__drawCounts.frames]
        .filter(([frame]) => frame < from)
        .reduce((n, [, e]) => n + e.uploads, 0),
    start,
  );
  const summary = (key) => ({
    median: median(frames.map((f) => f[key])),
    max: Math.max(0, ...frames.map((f) => f[key])),
  });
  console.log(
    JSON.stringify(
      {
        scale,
        textureUnits,
        uploadsBeforeDrags,
        drawnFrames: frames.length,
        drawCalls: summary("draws"),
        textureBinds: summary("binds"),
        texturesBound: summary("textures"),
        uploads: summary("uploads"),
      },
      null,
      2,
    ),
  );
  if (refused.length > 0) throw new Error(`refused off-loopback requests:\n  ${refused.join("\n  ")}`);
} finally {
  await browser.close();
  server.stop();
}
