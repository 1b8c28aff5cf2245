// The card-table benchmark: the game screen against a bare PixiJS page drawing the same table,
// measured alternately in one run under 4x CPU throttling, while a finger drags and reorders cards,
// and then while nothing happens at all, beside an empty page that only asks for frames (the floor
// under the "still" figures). Two passes:
//   "gpu flags"      Chromium with GPU-compositing flags, touch moves paced at 16 ms;
//   "default flags"  Chromium's own defaults (software compositing, as on a phone's browser without
//                    those flags), touch moves as fast as the input pipe delivers them.
// It also times match making's button to the first drawn table (first visit after the loading screen
// and the tenth) and the chat list with 9, 1,000 and 100,000 messages. It exits with 1 when a gate fails.
//
// Usage: node bench/run.mjs [--no-build] [--no-warmup] [--rounds N] [--throttle RATE] [--out-dir DIR]
//   --no-build   serve the build already in the output folder (default dist-bench)
//   --no-warmup  skip the unrecorded first pass over both pages
//   --pass NAME  run only the pass of that name ("gpu flags" or "default flags")
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { buildApp } from "../scripts/build_app.mjs";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { guardLoopback } from "../scripts/loopback_guard.mjs";
import { startPreview } from "../scripts/preview_server.mjs";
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

// Pictures from the avatar service point at a loopback address the contexts answer themselves.
const avatarHost = "127.0.0.1:9";

// The same app with crash reporting on, its reports aimed at a loopback port nobody answers.
const dsnOutDir = `${outDir}-dsn`;
const dsn = "http://public@127.0.0.1:9/1";

function build() {
  for (const [dir, sentryDsn] of [
    [outDir, ""],
    [dsnOutDir, dsn],
  ]) {
    console.log(`Building into ${dir} ...`);
    buildApp({
      outDir: dir,
      testPages: true,
      env: { VITE_SENTRY_DSN: sentryDsn, VITE_AVATAR_HOST: avatarHost },
    });
  }
}

/**
 * The app's first frame (the first animation frame after its root has content), from navigation
 * start, with and without a crash-reporting DSN: eight of each, alternated (one load varies by a
 * third from the next on a busy machine, so five of each left the medians apart by chance).
 */
async function firstFrames(browser, base, dsnBase) {
  const times = { plain: [], dsn: [] };
  for (let i = 0; i < 16; i++) {
    const kind = i % 2 === 0 ? "plain" : "dsn";
    const context = await newContext(browser);
    try {
      const { page } = await throttledPage(context);
      await page.addInitScript(() => {
        const watch = () => {
          const rootEl = document.getElementById("root");
          if (!rootEl) return;
          const seen = new MutationObserver(() => {
            if (rootEl.childElementCount === 0) return;
            seen.disconnect();
            requestAnimationFrame((t) => {
              globalThis.__appFirstFrame = t;
            });
          });
          seen.observe(rootEl, { childList: true });
        };
        document.addEventListener("DOMContentLoaded", watch, { once: true });
      });
      await page.goto(`${kind === "plain" ? base : dsnBase}/`);
      times[kind].push(await (await page.waitForFunction(() => globalThis.__appFirstFrame)).jsonValue());
    } finally {
      await context.close();
    }
  }
  return times;
}

/** A context for one measurement: it refuses every request off the loopback, and counts them. */
async function newContext(browser, viewport = { width: 844, height: 390 }) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    serviceWorkers: "block",
  });
  const refused = await guardLoopback(context, { avatarHost });
  refusedLists.push(refused);
  return context;
}
const refusedLists = [];
const refusedCount = () => refusedLists.reduce((n, list) => n + list.length, 0);

// Runs in the page before its scripts: long tasks are observed from the start, WebGL draw calls
// are counted.
function installProbes() {
  const probe = { longTasks: [], longTaskSupported: false, drawCalls: 0 };
  globalThis.__tovaroBench = probe;
  for (const proto of [
    globalThis.WebGLRenderingContext?.prototype,
    globalThis.WebGL2RenderingContext?.prototype,
  ]) {
    if (!proto) continue;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const original = proto[name];
      if (typeof original !== "function") continue;
      proto[name] = function (...a) {
        probe.drawCalls++;
        return original.apply(this, a);
      };
    }
  }
  if (PerformanceObserver.supportedEntryTypes?.includes("longtask")) {
    probe.longTaskSupported = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  }
}

function startRecording() {
  const probe = globalThis.__tovaroBench;
  probe.drawCallsAtStart = probe.drawCalls;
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
    drawCalls: probe.drawCalls - probe.drawCallsAtStart,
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

async function script(cdp, paced) {
  // Across the whole hand and back: 4th card to the right end, then to the left end.
  const start = { x: slotX(3), y: rowY };
  const px = paced ? 8 : 2;
  await fingerDrag(cdp, [start, ...line(slotX(3), slotX(10), px), ...line(slotX(10), slotX(0), px)], paced);
  await sleep(350);
  for (const [slot, by] of reorders) {
    const from = slotX(slot);
    await fingerDrag(cdp, [{ x: from, y: rowY }, ...line(from, from + by * 60, px)], paced);
    await sleep(350);
  }
}

/** A page of `context` with its CPU throttled, and its DevTools session. */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { page, cdp };
}

/** Frames and main-thread time while `run` runs (the page carries the probes; Performance is on). */
async function record(page, cdp, run) {
  const before = await mainThreadTimes(cdp);
  await page.evaluate(startRecording);
  await run();
  const recorded = await page.evaluate(stopRecording);
  const after = await mainThreadTimes(cdp);
  const perFrame = (key) => ((after[key] - before[key]) * 1000) / Math.max(1, recorded.frames.length);
  return {
    ...summarize(recorded),
    drawCalls: recorded.drawCalls,
    mainThreadPerFrameMs: perFrame("TaskDuration"),
    scriptPerFrameMs: perFrame("ScriptDuration"),
    stylePerFrameMs: perFrame("RecalcStyleDuration") + perFrame("LayoutDuration"),
    order: recorded.order,
  };
}

async function measure(browser, base, kind, pass) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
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
    const dragged = await record(page, cdp, () => script(cdp, pass.paced));
    // The table left alone: nothing moves, so nothing should be drawn.
    await sleep(500);
    const still = await record(page, cdp, () => sleep(1000));
    if (errors.length) console.warn(`${kind}: page errors: ${errors.join(" | ")}`);
    return {
      ...dragged,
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
async function floorStill(browser, base) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.addInitScript(installProbes);
    await page.goto(`${base}/bench/floor.html`);
    await page.waitForFunction(() => "__tovaroScene" in globalThis);
    await sleep(1500);
    await cdp.send("Performance.enable");
    const still = await record(page, cdp, () => sleep(1000));
    return { stillMainThreadPerFrameMs: still.mainThreadPerFrameMs };
  } finally {
    await context.close();
  }
}

/**
 * Route entry to the first drawn table, the way a player enters it: through the splash and loading
 * screens to the login screen, on to match making, then its button, ten times (back to match making
 * between visits). Timed from the tap to the first drawn table.
 */
async function routeEntry(browser, base) {
  const context = await newContext(browser);
  try {
    const { page } = await throttledPage(context);
    await page.goto(`${base}/harness.html`);
    const onRoute = (name) =>
      page.waitForFunction(
        (route) =>
          document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route") ===
          route,
        name,
        { timeout: 60_000 },
      );
    // The loading screen moves on after its five seconds: the renderer was started in that wait.
    await onRoute("/login_register_screen");
    await page.evaluate(() => globalThis.__tovaroKit.toNamed("/match_making_screen"));
    await onRoute("/match_making_screen");
    await page.evaluate(() =>
      document.addEventListener("pointerdown", () => performance.mark("bench:tap"), { capture: true }),
    );
    const button = page.getByTestId("match-making-screen").getByRole("button").last();
    await sleep(500);
    const visits = [];
    for (let visit = 1; visit <= 10; visit++) {
      await page.evaluate(() => {
        performance.clearMarks("bench:tap");
        performance.clearMarks("tovaro:table-drawn");
      });
      await button.tap();
      await page.waitForFunction(
        () => performance.getEntriesByName("tovaro:table-drawn", "mark").length > 0,
        null,
        { timeout: 60_000 },
      );
      visits.push(
        await page.evaluate(
          () =>
            performance.getEntriesByName("tovaro:table-drawn", "mark")[0].startTime -
            performance.getEntriesByName("bench:tap", "mark")[0].startTime,
        ),
      );
      await sleep(300);
      await page.evaluate(() => globalThis.__tovaroKit.back());
      await page.waitForFunction(() => !document.querySelector('[data-testid="play-card-game-screen"]'));
      await onRoute("/match_making_screen");
      await sleep(300);
    }
    return visits;
  } finally {
    await context.close();
  }
}

/** The chat list opened and scrolled with `count` messages. */
async function chatList(browser, base, count) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.goto(`${base}/bench/chat_list.html?count=${count}`);
    await page.waitForFunction(
      () => performance.getEntriesByName("bench:chat-open-end", "mark").length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const openMs = await page.evaluate(
      () =>
        performance.getEntriesByName("bench:chat-open-end", "mark")[0].startTime -
        performance.getEntriesByName("bench:chat-open-start", "mark")[0].startTime,
    );
    await sleep(300);
    await cdp.send("Performance.enable");
    const before = await mainThreadTimes(cdp);
    // Sixty frames, each scrolling the list by 24 px: up six, down six, five times over. Every
    // length can scroll that far (nine messages just about), so every case does the same work.
    const { steps, range } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="chat-list"]');
          const range = list.scrollHeight - list.clientHeight;
          let n = 0;
          const step = () => {
            list.scrollTop += Math.floor(n / 6) % 2 === 0 ? -24 : 24;
            if (++n < 60) requestAnimationFrame(step);
            else requestAnimationFrame(() => resolve({ steps: n, range }));
          };
          requestAnimationFrame(step);
        }),
    );
    if (range < 144) throw new Error(`The chat list with ${count} messages scrolls ${range} px only`);
    const after = await mainThreadTimes(cdp);
    const rows = await page.locator('[data-testid="chat-row"]').count();
    return {
      count,
      openMs,
      scrollPerFrameMs: ((after.TaskDuration - before.TaskDuration) * 1000) / steps,
      rows,
    };
  } finally {
    await context.close();
  }
}

const metrics = [
  ["frameMedianMs", "frame interval median (ms)"],
  ["frameP95Ms", "frame interval p95 (ms)"],
  ["frameP99Ms", "frame interval p99 (ms)"],
  ["overBudgetShare", "share of intervals over 16.7 ms"],
  ["longestTaskMs", "longest task (ms)"],
  ["maxFrameGapMs", "longest frame gap (ms)"],
  ["stillFrameMedianMs", "still: frame interval median (ms)"],
  ["stillMainThreadPerFrameMs", "still: main-thread busy per frame (ms)"],
  ["stillDrawCalls", "still: WebGL draw calls in 1 s"],
  ["drawCalls", "dragged: WebGL draw calls"],
  ["workMedianMs", "own work per frame median (ms)"],
  ["workP95Ms", "own work per frame p95 (ms)"],
  ["mainThreadPerFrameMs", "main-thread busy per frame (ms)"],
  ["scriptPerFrameMs", "  of which script (ms)"],
  ["stylePerFrameMs", "  of which style + layout (ms)"],
  ["firstTableMs", "navigation to first table (ms)"],
  ["routeToTableMs", "route enter to first table (ms)"],
  ["frames", "frames recorded"],
  ["recordedMs", "dragged: recorded time (ms)"],
];

function ratio(a, b) {
  return a === null || a === undefined || b === null || b === undefined || !(b > 0) ? null : a / b;
}

function fmt(value, key) {
  if (value === null || value === undefined || Number.isNaN(value)) return "-";
  if (key === "overBudgetShare") return `${(value * 100).toFixed(1)} %`;
  if (key === "frames" || key === "stillDrawCalls" || key === "drawCalls") return String(Math.round(value));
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

const passes = [
  { name: "gpu flags", args: chromiumArgs, paced: true },
  {
    name: "default flags",
    // Chromium's defaults: only what keeps a headless run quiet and off the network, and the
    // software WebGL fallback that a machine without a GPU needs at all.
    args: chromiumArgs.filter((a) => a !== "--use-angle=swiftshader" && a !== "--ignore-gpu-blocklist"),
    paced: false,
  },
];

function summarizeRuns(runs) {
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
  return summary;
}

/** The gates: over-budget share and p95 of the dragged table against the bare page of the same pass. */
function gates(name, summary) {
  const g = summary.game;
  const b = summary.baseline;
  const slack = 0.02; // two intervals in a hundred: the machine's own noise
  return [
    {
      what: `${name}: share over 16.7 ms ${fmt(g.overBudgetShare, "overBudgetShare")} <= bare page ${fmt(b.overBudgetShare, "overBudgetShare")} + 2 %`,
      ok: g.overBudgetShare <= b.overBudgetShare + slack,
    },
    {
      what: `${name}: p95 ${fmt(g.frameP95Ms)} ms <= bare page ${fmt(b.frameP95Ms)} ms x 1.1`,
      ok: g.frameP95Ms <= Math.max(b.frameP95Ms * 1.1, 17),
    },
  ];
}

async function runPass(pass, server, dsnServer) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: pass.args, headless: true });
  const runs = { game: [], baseline: [] };
  const floor = [];
  let entry = null;
  let first = null;
  const chat = [];
  try {
    console.log(
      `\n[${pass.name}] Chromium ${browser.version()}, ${rounds} round(s), CPU throttling ${throttle}x, 844 x 390 @1x, moves ${pass.paced ? "every 16 ms" : "unpaced"}`,
    );
    if (!args.includes("--no-warmup")) {
      // A fresh browser compiles shaders and fills its caches on the first pages it opens:
      // one unrecorded pass keeps that out of whichever page would have gone first.
      for (const kind of ["baseline", "game"]) await measure(browser, server.base, kind, pass);
      console.log("  warm-up pass done");
    }
    for (let r = 0; r < rounds; r++) {
      // Alternate which page goes first, so a machine that slows down over the run hurts both alike.
      const order = r % 2 === 0 ? ["game", "baseline"] : ["baseline", "game"];
      for (const kind of order) {
        const result = await measure(browser, server.base, kind, pass);
        runs[kind].push(result);
        console.log(
          `  round ${r + 1} ${pages[kind].label.padEnd(11)} p50 ${fmt(result.frameMedianMs)} ms, p95 ${fmt(result.frameP95Ms)} ms, ` +
            `over 17 ms ${fmt(result.overBudgetShare, "overBudgetShare")}, busy ${fmt(result.mainThreadPerFrameMs)} ms/frame; ` +
            `still: busy ${fmt(result.stillMainThreadPerFrameMs)} ms/frame, ${result.stillDrawCalls} draw calls`,
        );
      }
      const f = await floorStill(browser, server.base);
      floor.push(f.stillMainThreadPerFrameMs);
      console.log(`  round ${r + 1} empty page  still: busy ${fmt(f.stillMainThreadPerFrameMs)} ms/frame`);
    }
    if (pass.name === "default flags") {
      first = await firstFrames(browser, server.base, dsnServer.base);
      console.log(
        `  app's first frame: ${first.plain.map((v) => v.toFixed(0)).join(", ")} ms; with a DSN: ${first.dsn.map((v) => v.toFixed(0)).join(", ")} ms`,
      );
      entry = await routeEntry(browser, server.base);
      console.log(
        `  match making's button to first drawn table: ${entry.map((v) => v.toFixed(0)).join(", ")} ms`,
      );
      // The lengths take turns, five times over, so a machine whose load drifts weighs on each alike.
      const lengths = [9, 1000, 100_000];
      const byLength = new Map(lengths.map((count) => [count, []]));
      for (let i = 0; i < 5; i++)
        for (const count of i % 2 === 0 ? lengths : [...lengths].reverse())
          byLength.get(count).push(await chatList(browser, server.base, count));
      for (const [count, samples] of byLength) {
        const result = {
          count,
          openMs: median(samples.map((x) => x.openMs)),
          scrollPerFrameMs: median(samples.map((x) => x.scrollPerFrameMs)),
          rows: samples[0].rows,
        };
        chat.push(result);
        console.log(
          `  chat list ${String(count).padStart(6)} messages: open ${fmt(result.openMs)} ms, scroll ${fmt(result.scrollPerFrameMs)} ms busy/frame, ${result.rows} rows built`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  const summary = summarizeRuns(runs);
  const sameOrder = runs.game.every(
    (g, i) => JSON.stringify(g.order) === JSON.stringify(runs.baseline[i]?.order),
  );
  summary.floorStillMs = floor.length ? median(floor) : null;
  return {
    pass: pass.name,
    chromium: browser.version(),
    runs,
    summary,
    sameOrder,
    entry,
    first,
    chat,
    floor,
  };
}

async function main() {
  if (!args.includes("--no-build")) build();
  const server = await startPreview({ outDir, ready: "/bench/baseline.html" });
  const dsnServer = await startPreview({ outDir: dsnOutDir });
  const results = [];
  try {
    const only = option("--pass", null);
    for (const pass of passes.filter((p) => only === null || p.name === only))
      results.push(await runPass(pass, server, dsnServer));
  } finally {
    server.stop();
    dsnServer.stop();
  }

  const checks = [];
  for (const r of results) {
    console.log(`\n[${r.pass}]\n${table(r.summary)}\n`);
    if (r.summary.floorStillMs !== null)
      console.log(
        `still, an empty page that only asks for frames (the floor): ${fmt(r.summary.floorStillMs)} ms/frame; ` +
          `the game screen ${fmt(r.summary.game.stillMainThreadPerFrameMs)}, ${ratioText(ratio(r.summary.game.stillMainThreadPerFrameMs, r.summary.floorStillMs))} of it\n`,
      );
    console.log(
      r.sameOrder
        ? "Both pages ended every round with the same hand order."
        : "WARNING: the two pages ended with different hand orders; the drags did not do the same work.",
    );
    checks.push(...gates(r.pass, r.summary));
  }
  const last = results.at(-1);
  if (last.entry) {
    console.log(
      `match making's button to first drawn table (after the loading screen): visit 1 ${last.entry[0].toFixed(0)} ms, visit 10 ${last.entry[9].toFixed(0)} ms`,
    );
  }
  if (last.first) {
    const plain = median(last.first.plain);
    const withDsn = median(last.first.dsn);
    console.log(
      `app's first frame, median: ${plain.toFixed(0)} ms without a DSN, ${withDsn.toFixed(0)} ms with one (${ratioText(withDsn / plain)})`,
    );
  }
  if (last.chat.length) {
    const opens = last.chat.map((c) => c.openMs);
    const scrolls = last.chat.map((c) => c.scrollPerFrameMs);
    const spread = (v) => (Math.max(...v) - Math.min(...v)) / Math.min(...v);
    console.log(
      `chat list 9 -> 100,000: open spread ${(spread(opens) * 100).toFixed(1)} %, scroll spread ${(spread(scrolls) * 100).toFixed(1)} %`,
    );
  }
  checks.push({
    what: `no request left the loopback (${refusedCount()} refused)`,
    ok: refusedCount() === 0,
  });
  for (const c of checks) console.log(`${c.ok ? "PASS" : "FAIL"}  ${c.what}`);

  const resultsDir = join(root, "bench", "results");
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, "latest.json");
  writeFileSync(
    file,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        rounds,
        throttle,
        viewport: { width: 844, height: 390, deviceScaleFactor: 1 },
        passes: results.map(({ runs, ...rest }) => ({
          ...rest,
          runs: Object.fromEntries(
            Object.entries(runs).map(([k, list]) => [k, list.map(({ order: _order, ...m }) => m)]),
          ),
        })),
        checks,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Results: ${file}`);
  if (checks.some((c) => !c.ok)) process.exitCode = 1;
}

await main();
