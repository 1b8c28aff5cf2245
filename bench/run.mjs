// The card-table benchmark: the game screen against a bare PixiJS page drawing the same table,
// measured alternately in one run under 4x CPU throttling, while a finger drags and reorders cards.
//
// Usage: node bench/run.mjs [--no-build] [--no-warmup] [--rounds N] [--throttle RATE] [--out-dir DIR]
//   --no-build   serve the build already in the output folder (default dist-bench)
//   --no-warmup  skip the unrecorded first pass over both pages
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { median, summarize } from "./stats.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const rounds = Math.max(1, Number(option("--rounds", 3)) || 3);
const throttle = Math.max(1, Number(option("--throttle", 4)) || 4);
// Its own folder: the browser tests serve dist/ and must not see it rebuilt under them.
const outDir = option("--out-dir", "dist-bench");

const pages = {
  game: { label: "game screen", path: "/harness.html?route=/play_game_screen" },
  baseline: { label: "baseline", path: "/bench/baseline.html" },
};

function build() {
  console.log(`Building into ${outDir} ...`);
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", outDir], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, VITE_SENTRY_DSN: "" },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function serve() {
  const port = await freePort();
  const child = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ].concat(["--outDir", outDir]),
    { cwd: root, stdio: ["ignore", "ignore", "inherit"], detached: true },
  );
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(`${base}/bench/baseline.html`);
      if (res.ok) return { base, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`vite preview did not answer on ${base}`);
}

// Runs in the page before its scripts: long tasks are observed from the start.
function installProbes() {
  const probe = { longTasks: [], longTaskSupported: false };
  globalThis.__tovaroBench = probe;
  if (PerformanceObserver.supportedEntryTypes?.includes("longtask")) {
    probe.longTaskSupported = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  }
}

function startRecording() {
  const probe = globalThis.__tovaroBench;
  probe.frames = [];
  probe.work = [];
  probe.recording = true;
  probe.from = performance.now();
  const onFrame = (t) => {
    if (!probe.recording) return;
    probe.frames.push(t);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  // The app's scene root and the baseline's scene class both carry a static frame-work sink.
  let owner = globalThis.__tovaroScene?.constructor;
  while (owner && !Object.hasOwn(owner, "frameWorkSink")) owner = Object.getPrototypeOf(owner);
  if (!owner) throw new Error("The page exposes no frame-work sink");
  owner.frameWorkSink = (ms) => probe.work.push(ms);
  probe.owner = owner;
}

function stopRecording() {
  const probe = globalThis.__tovaroBench;
  probe.recording = false;
  probe.owner.frameWorkSink = null;
  const to = performance.now();
  const scene = globalThis.__tovaroScene;
  const order =
    scene?.order ??
    [...document.querySelectorAll('[data-testid="hand-mirror"] button')].map((b) => b.textContent ?? "");
  return {
    frames: probe.frames,
    work: probe.work,
    longTaskSupported: probe.longTaskSupported,
    longTasks: probe.longTasks.filter((t) => t.start >= probe.from && t.start <= to),
    order,
  };
}

function markTimes() {
  const at = (name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? null;
  return { enter: at("tovaro:route-enter"), drawn: at("tovaro:table-drawn") };
}

/** Chromium's running totals of main-thread time, in seconds. */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const slotX = (i) => 92 + 60 * i;
const rowY = 354;
const stepMs = 16;

/** One finger: down at `from`, through `path` points one step apart, up at the last. */
async function fingerDrag(cdp, path) {
  const touch = (type, points) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  await touch("touchStart", [path[0]]);
  const t0 = performance.now();
  for (let i = 1; i < path.length; i++) {
    const wait = t0 + i * stepMs - performance.now();
    if (wait > 0) await sleep(wait);
    await touch("touchMove", [path[i]]);
  }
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

async function script(cdp) {
  // Across the whole hand and back, about 2 s: 4th card to the right end, then to the left end.
  const start = { x: slotX(3), y: rowY };
  await fingerDrag(cdp, [start, ...line(slotX(3), slotX(10)), ...line(slotX(10), slotX(0))]);
  await sleep(350);
  for (const [slot, by] of reorders) {
    const from = slotX(slot);
    await fingerDrag(cdp, [{ x: from, y: rowY }, ...line(from, from + by * 60)]);
    await sleep(350);
  }
}

async function measure(browser, base, kind) {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await page.addInitScript(installProbes);
    await page.goto(base + pages[kind].path);
    await page.waitForFunction(
      () => performance.getEntriesByName("tovaro:table-drawn", "mark").length > 0,
      null,
      {
        timeout: 90_000,
      },
    );
    const marks = await page.evaluate(markTimes);
    await page.locator('[data-testid="game-loading"]').waitFor({ state: "detached", timeout: 60_000 });
    if (kind === "game") {
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="hand-mirror"] button').length === 11,
        null,
        { timeout: 30_000 },
      );
    }
    // Let the images' decoding, fonts and the first collections pass before measuring.
    await sleep(1000);
    await cdp.send("Performance.enable");
    const before = await mainThreadTimes(cdp);
    await page.evaluate(startRecording);
    await script(cdp);
    const recorded = await page.evaluate(stopRecording);
    const after = await mainThreadTimes(cdp);
    if (errors.length) console.warn(`${kind}: page errors: ${errors.join(" | ")}`);
    const perFrame = (key) => ((after[key] - before[key]) * 1000) / Math.max(1, recorded.frames.length);
    return {
      ...summarize(recorded),
      mainThreadPerFrameMs: perFrame("TaskDuration"),
      scriptPerFrameMs: perFrame("ScriptDuration"),
      stylePerFrameMs: perFrame("RecalcStyleDuration") + perFrame("LayoutDuration"),
      firstTableMs: marks.drawn,
      routeToTableMs: marks.drawn - marks.enter,
      order: recorded.order,
    };
  } finally {
    await context.close();
  }
}

const metrics = [
  ["frameMedianMs", "frame interval median (ms)"],
  ["frameP95Ms", "frame interval p95 (ms)"],
  ["frameP99Ms", "frame interval p99 (ms)"],
  ["overBudgetShare", "share of intervals > 16.7 ms"],
  ["longestTaskMs", "longest task (ms)"],
  ["maxFrameGapMs", "longest frame gap (ms)"],
  ["workMedianMs", "own work per frame median (ms)"],
  ["workP95Ms", "own work per frame p95 (ms)"],
  ["mainThreadPerFrameMs", "main-thread busy per frame (ms)"],
  ["scriptPerFrameMs", "  of which script (ms)"],
  ["stylePerFrameMs", "  of which style + layout (ms)"],
  ["firstTableMs", "navigation to first table (ms)"],
  ["routeToTableMs", "route enter to first table (ms)"],
  ["frames", "frames recorded"],
];

function ratio(a, b) {
  return a === null || a === undefined || b === null || b === undefined || !(b > 0) ? null : a / b;
}

function fmt(value, key) {
  if (value === null || value === undefined || Number.isNaN(value)) return "-";
  if (key === "overBudgetShare") return `${(value * 100).toFixed(1)} %`;
  if (key === "frames") return String(Math.round(value));
  return value.toFixed(value >= 100 ? 0 : 2);
}

const ratioText = (r) => (r === null ? "-" : `${r.toFixed(2)}x`);

function table(summary) {
  const rows = [
    ["metric (median over rounds)", "game", "baseline", "game / baseline", "median of round ratios"],
  ];
  for (const [key, label] of metrics) {
    const g = summary.game[key];
    const b = summary.baseline[key];
    rows.push([label, fmt(g, key), fmt(b, key), ratioText(ratio(g, b)), ratioText(summary.pairedRatio[key])]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r, i) => {
      const line = r
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join("  ");
      return i === 0 ? `${line}\n${"-".repeat(line.length)}` : line;
    })
    .join("\n");
}

async function main() {
  if (!args.includes("--no-build")) build();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const runs = { game: [], baseline: [] };
  try {
    console.log(
      `Chromium ${browser.version()}, ${rounds} round(s), CPU throttling ${throttle}x, 844 x 390 @1x, ${server.base}`,
    );
    if (!args.includes("--no-warmup")) {
      // A fresh browser compiles shaders and fills its caches on the first pages it opens:
      // one unrecorded pass keeps that out of whichever page would have gone first.
      for (const kind of ["baseline", "game"]) await measure(browser, server.base, kind);
      console.log("  warm-up pass done");
    }
    for (let r = 0; r < rounds; r++) {
      // Alternate which page goes first, so a machine that slows down over the run hurts both alike.
      const order = r % 2 === 0 ? ["game", "baseline"] : ["baseline", "game"];
      for (const kind of order) {
        const result = await measure(browser, server.base, kind);
        runs[kind].push(result);
        console.log(
          `  round ${r + 1} ${pages[kind].label.padEnd(11)} median ${fmt(result.frameMedianMs)} ms, p95 ${fmt(result.frameP95Ms)} ms, ` +
            `work p95 ${fmt(result.workP95Ms)} ms, table ${fmt(result.firstTableMs)} ms, ` +
            `vsyncs per interval ${JSON.stringify(result.vsyncs)}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const summary = { pairedRatio: {} };
  for (const [key] of metrics) {
    // Each round's two pages ran back to back: their ratio sees the same machine load.
    const ratios = runs.game.map((g, i) => ratio(g[key], runs.baseline[i]?.[key])).filter((r) => r !== null);
    summary.pairedRatio[key] = ratios.length ? median(ratios) : null;
  }
  for (const kind of Object.keys(runs)) {
    summary[kind] = {};
    for (const [key] of metrics) {
      const values = runs[kind].map((m) => m[key]).filter((v) => v !== null && v !== undefined);
      summary[kind][key] = values.length ? median(values) : null;
    }
  }
  const sameOrder = runs.game.every(
    (g, i) => JSON.stringify(g.order) === JSON.stringify(runs.baseline[i]?.order),
  );
  console.log(`\n${table(summary)}\n`);
  console.log(
    sameOrder
      ? "Both pages ended every round with the same hand order."
      : "WARNING: the two pages ended with different hand orders; the drags did not do the same work.",
  );
  const longTaskNote = runs.game[0]?.longTaskSupported
    ? "longest task: PerformanceObserver 'longtask' (tasks of 50 ms or more; 0 = none)"
    : "longest task: no 'longtask' entries in this browser; the longest frame gap stands in";
  console.log(longTaskNote);

  const resultsDir = join(root, "bench", "results");
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, "latest.json");
  writeFileSync(
    file,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        chromium: browser.version(),
        rounds,
        throttle,
        viewport: { width: 844, height: 390, deviceScaleFactor: 1 },
        sameOrder,
        summary,
        runs: Object.fromEntries(
          Object.entries(runs).map(([k, list]) => [k, list.map(({ order: _order, ...rest }) => rest)]),
        ),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Results: ${file}`);
}

await main();
