// Counts what the card table asks of the GPU per drawn frame while a card is dragged: draw calls,
// texture binds and the textures bound, from the WebGL context's own calls. Runs on the test build
// (dist-test/) in Chromium with GPU compositing (SwiftShader through ANGLE); the calls are counted
// by the bench's probes (bench/recorder.mjs).
// Usage: npm run draws -- [PORT] [--scale N] [--units N] [--dist DIR]   (`npm run build:test` first)
//        node scripts/table_draws.mjs [PORT] [--scale N] [--units N] [--dist DIR]
//   --units N: the GPU reports N texture units (a phone's 16, say) instead of its own count.
//   --dist DIR: another test build than dist-test/ (an older version's, to compare).
import { runnerImport } from "vite";
import { installProbes } from "../bench/recorder.mjs";
import { launchPhone, settle, tableReady } from "./phone.mjs";
import { startPreview } from "./preview_server.mjs";

const args = process.argv.slice(2);
const scaleAt = args.indexOf("--scale");
const scale = scaleAt >= 0 ? Number(args[scaleAt + 1]) : 1;
const unitsAt = args.indexOf("--units");
const units = unitsAt >= 0 ? Number(args[unitsAt + 1]) : 0;
const distAt = args.indexOf("--dist");
const dist = distAt >= 0 ? args[distAt + 1] : "dist-test";
const port = args[0] && !args[0].startsWith("--") ? Number(args[0]) : undefined;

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
const phone = await launchPhone();
try {
  const context = await phone.open({ scale });
  await context.addInitScript(installProbes, { frameDetail: true, units });
  const page = await context.newPage();
  await page.goto(`${server.base}/harness.html?route=/play_game_screen`);
  await page.waitForLoadState("networkidle");
  // Everything before the drags (warm-up, first draws, uploads) is left out.
  await tableReady(page);
  const start = await page.evaluate(() => globalThis.__tovaroBench.detail.frame + 1);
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
    await settle(page);
  }
  const frames = await page.evaluate(
    (from) =>
      [...globalThis.__tovaroBench.detail.frames]
        .filter(([frame, e]) => frame >= from && e.draws > 0)
        .map(([, e]) => ({ draws: e.draws, binds: e.binds, textures: e.textures.size, uploads: e.uploads })),
    start,
  );
  const textureUnits = await page.evaluate(() => globalThis.__tovaroBench.detail.units);
  // Texture uploads until the table stood ready: the warm-up's and the first draws'.
  const uploadsBeforeDrags = await page.evaluate(
    (from) =>
      [...globalThis.__tovaroBench.detail.frames]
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
} finally {
  await phone.close();
  server.stop();
}
