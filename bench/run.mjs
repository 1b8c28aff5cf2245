// The card-table benchmark: the game screen against a bare PixiJS page drawing the same table,
// measured alternately in one run under 4x CPU throttling, while a finger drags and reorders cards,
// and then while nothing happens at all, beside an empty page that only asks for frames (the floor
// under the "still" figures). Two passes:
//   "gpu flags"      Chromium with GPU-compositing flags (the closer stand-in for a phone's
//                    compositor), the drags twice per visit: touch moves paced at 16 ms, then as
//                    fast as the input pipe delivers them;
//   "default flags"  Chromium's own defaults (software compositing, as on a phone's browser without
//                    those flags), touch moves as fast as the input pipe delivers them.
// Beside frame intervals and main-thread time per frame it counts, by wrapping the page's WebGL
// calls, the frames that drew, draw calls and texture binds per drawn frame, and main-thread time
// per drawn frame.
// It also times match making's button to the first drawn table (first visit after the loading screen
// and the tenth), the chat list with 9, 1,000 and 100,000 messages, and a cold start of the production
// page over a slow 4G-like network (long tasks once the login screen shows, taps on its phone field).
// It exits with 1 when a gate fails.
// Each case is a module of bench/cases/; bench/recorder.mjs holds what they share, bench/report.mjs
// the summary and the gates, and the finger's drags (bench/hand_drags.mjs) take the game's geometry.
//
// Usage: node bench/run.mjs [--no-build] [--no-warmup] [--rounds N] [--throttle RATE] [--out-dir DIR]
//   --no-build   serve the build already in the output folder (default dist-bench)
//   --no-warmup  skip the unrecorded first pass over both pages
//   --pass NAME  run only the pass of that name ("gpu flags" or "default flags")
//   --startup-only  the slow-network start-up trace alone (in the "default flags" browser)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { buildApp } from "../scripts/build_app.mjs";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { startPreview } from "../scripts/preview_server.mjs";
import { chatList } from "./cases/chat_list.mjs";
import { firstFrames } from "./cases/first_frame.mjs";
import { routeEntry } from "./cases/route_entry.mjs";
import { startupGates, startupTrace } from "./cases/startup_trace.mjs";
import { floorStill, measureTable } from "./cases/table_frames.mjs";
import { createRecorder } from "./recorder.mjs";
import {
  fmt,
  frameGoals,
  gates,
  heldGoal,
  ratio,
  ratioText,
  stillGoal,
  summarizeRuns,
  table,
} from "./report.mjs";
import { median } from "./stats.mjs";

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
const startupOnly = args.includes("--startup-only");

const pages = {
  game: { kind: "game", label: "game screen", path: "/harness.html?route=/play_game_screen" },
  baseline: { kind: "baseline", label: "baseline", path: "/bench/baseline.html" },
};

// Pictures from the avatar service point at a loopback address the contexts answer themselves.
const avatarHost = "127.0.0.1:9";
const rec = createRecorder({ throttle, avatarHost });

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

const passes = [
  { name: "gpu flags", args: chromiumArgs, paces: ["paced", "unpaced"] },
  {
    name: "default flags",
    // Chromium's defaults: only what keeps a headless run quiet and off the network, and the
    // software WebGL fallback that a machine without a GPU needs at all.
    args: chromiumArgs.filter((a) => a !== "--use-angle=swiftshader" && a !== "--ignore-gpu-blocklist"),
    paces: ["unpaced"],
  },
];

const paceLabel = { paced: "moves every 16 ms", unpaced: "moves unpaced" };

/** One pace's figures of a visit, with the visit's still and start-up figures beside them. */
function flatten(result, pace) {
  const { drags, ...rest } = result;
  return { ...drags[pace], ...rest };
}

async function runPass(pass, server, dsnServer) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: pass.args, headless: true });
  const runs = { game: [], baseline: [] };
  const floor = [];
  let entry = null;
  let first = null;
  let startup = null;
  const chat = [];
  try {
    console.log(
      `\n[${pass.name}] Chromium ${browser.version()}, ${rounds} round(s), CPU throttling ${throttle}x, 844 x 390 @1x, ${pass.paces.map((p) => paceLabel[p]).join(", then ")}`,
    );
    if (startupOnly) {
      startup = await runStartup(browser, server.base);
      return {
        pass: pass.name,
        chromium: browser.version(),
        startup,
        runs: {},
        byPace: {},
        stillPairs: [],
        chat: [],
      };
    }
    if (!args.includes("--no-warmup")) {
      // A fresh browser compiles shaders and fills its caches on the first pages it opens:
      // one unrecorded pass keeps that out of whichever page would have gone first.
      for (const kind of ["baseline", "game"])
        await measureTable(rec, browser, server.base, pages[kind], pass);
      console.log("  warm-up pass done");
    }
    for (let r = 0; r < rounds; r++) {
      // Alternate which page goes first, so a machine that slows down over the run hurts both alike.
      const order = r % 2 === 0 ? ["game", "baseline"] : ["baseline", "game"];
      for (const kind of order) {
        const result = await measureTable(rec, browser, server.base, pages[kind], pass);
        runs[kind].push(result);
        for (const pace of pass.paces) {
          const d = result.drags[pace];
          console.log(
            `  round ${r + 1} ${pages[kind].label.padEnd(11)} ${pace.padEnd(7)} p50 ${fmt(d.frameMedianMs)} ms, p95 ${fmt(d.frameP95Ms)} ms, ` +
              `over 17 ms ${fmt(d.overBudgetShare, "overBudgetShare")}, busy ${fmt(d.mainThreadPerFrameMs)} ms/frame, ` +
              `${fmt(d.mainThreadPerDrawnFrameMs)} ms/drawn frame (${d.drawnFrames} of ${d.frames} drew; ` +
              `${fmt(d.drawCallsPerDrawnFrame)} draws, ${fmt(d.textureBindsPerDrawnFrame)} binds each)`,
          );
        }
        console.log(
          `  round ${r + 1} ${pages[kind].label.padEnd(11)} still: busy ${fmt(result.stillMainThreadPerFrameMs)} ms/frame, ${result.stillDrawCalls} draw calls`,
        );
      }
      const f = await floorStill(rec, browser, server.base);
      floor.push(f.stillMainThreadPerFrameMs);
      console.log(`  round ${r + 1} empty page  still: busy ${fmt(f.stillMainThreadPerFrameMs)} ms/frame`);
    }
    if (pass.name === "default flags") {
      first = await firstFrames(rec, browser, server.base, dsnServer.base);
      console.log(
        `  app's first frame: ${first.plain.map((v) => v.toFixed(0)).join(", ")} ms; with a DSN: ${first.dsn.map((v) => v.toFixed(0)).join(", ")} ms`,
      );
      entry = await routeEntry(rec, browser, server.base);
      console.log(
        `  match making's button to first drawn table: ${entry.map((v) => v.toFixed(0)).join(", ")} ms`,
      );
      startup = await runStartup(browser, server.base);
      // The lengths take turns, five times over, so a machine whose load drifts weighs on each alike.
      const lengths = [9, 1000, 100_000];
      const byLength = new Map(lengths.map((count) => [count, []]));
      for (let i = 0; i < 5; i++)
        for (const count of i % 2 === 0 ? lengths : [...lengths].reverse())
          byLength.get(count).push(await chatList(rec, browser, server.base, count));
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
  const byPace = {};
  for (const pace of pass.paces) {
    const paceRuns = {
      game: runs.game.map((r) => flatten(r, pace)),
      baseline: runs.baseline.map((r) => flatten(r, pace)),
    };
    const summary = summarizeRuns(paceRuns);
    summary.floorStillMs = floor.length ? median(floor) : null;
    byPace[pace] = {
      summary,
      rounds: paceRuns.game.map((game, i) => ({ game, baseline: paceRuns.baseline[i] })),
    };
  }
  const sameOrder = pass.paces.every((pace) =>
    runs.game.every(
      (g, i) => JSON.stringify(g.drags[pace].order) === JSON.stringify(runs.baseline[i]?.drags[pace].order),
    ),
  );
  const stillPairs = runs.game.map((g, i) => ({ game: g.stillMainThreadPerFrameMs, floor: floor[i] }));
  return {
    pass: pass.name,
    chromium: browser.version(),
    runs: Object.fromEntries(
      Object.entries(runs).map(([k, list]) => [
        k,
        list.map(({ drags, ...rest }) => ({
          ...rest,
          drags: Object.fromEntries(Object.entries(drags).map(([p, { order: _o, ...m }]) => [p, m])),
        })),
      ]),
    ),
    byPace,
    stillPairs,
    sameOrder,
    entry,
    first,
    startup,
    chat,
    floor,
  };
}

async function runStartup(browser, base) {
  const starts = await startupTrace(rec, browser, base);
  for (const [i, r] of starts.entries())
    console.log(
      `  slow-network start ${i + 1}: login screen at ${r.loginAt.toFixed(0)} ms; after it ${r.longTasks.length} long task(s), longest ${r.longestTaskMs.toFixed(0)} ms; ` +
        `${r.taps} taps on the phone field, longest wait ${r.maxInputDelayMs.toFixed(0)} ms, longest tap to paint ${r.maxTapToPaintMs.toFixed(0)} ms`,
    );
  return starts;
}

async function main() {
  if (!args.includes("--no-build")) build();
  const server = await startPreview({ outDir, ready: "/bench/baseline.html" });
  const dsnServer = await startPreview({ outDir: dsnOutDir });
  const results = [];
  try {
    const only = option("--pass", null);
    for (const pass of passes.filter((p) =>
      startupOnly ? p.name === "default flags" : only === null || p.name === only,
    ))
      results.push(await runPass(pass, server, dsnServer));
  } finally {
    server.stop();
    dsnServer.stop();
  }

  const checks = [];
  for (const r of results) {
    if (r.startup) checks.push(...startupGates(r.startup));
    if (Object.keys(r.byPace).length === 0) continue;
    for (const [pace, { summary, rounds: paceRounds }] of Object.entries(r.byPace)) {
      const name = `${r.pass}, ${paceLabel[pace]}`;
      console.log(`\n[${name}]\n${table(summary)}\n`);
      checks.push(...gates(name, summary));
      if (r.pass === "gpu flags" && pace === "unpaced") checks.push(...frameGoals(name, summary, paceRounds));
      if (r.pass === "default flags") checks.push(heldGoal(name, summary, paceRounds));
    }
    const summary = Object.values(r.byPace)[0].summary;
    if (summary.floorStillMs !== null) {
      console.log(
        `still, an empty page that only asks for frames (the floor): ${fmt(summary.floorStillMs)} ms/frame; ` +
          `the game screen ${fmt(summary.game.stillMainThreadPerFrameMs)}, ${ratioText(ratio(summary.game.stillMainThreadPerFrameMs, summary.floorStillMs))} of it\n`,
      );
      checks.push(stillGoal(r.pass, r.stillPairs));
    }
    console.log(
      r.sameOrder
        ? "Both pages ended every round with the same hand order."
        : "WARNING: the two pages ended with different hand orders; the drags did not do the same work.",
    );
  }
  const last = results.at(-1);
  if (last.entry && !startupOnly) {
    console.log(
      `match making's button to first drawn table (after the loading screen): visit 1 ${last.entry[0].toFixed(0)} ms, visit 10 ${last.entry[9].toFixed(0)} ms`,
    );
  }
  if (last.first && !startupOnly) {
    const plain = median(last.first.plain);
    const withDsn = median(last.first.dsn);
    console.log(
      `app's first frame, median: ${plain.toFixed(0)} ms without a DSN, ${withDsn.toFixed(0)} ms with one (${ratioText(withDsn / plain)})`,
    );
  }
  if (last.chat?.length) {
    const opens = last.chat.map((c) => c.openMs);
    const scrolls = last.chat.map((c) => c.scrollPerFrameMs);
    const spread = (v) => (Math.max(...v) - Math.min(...v)) / Math.min(...v);
    console.log(
      `chat list 9 -> 100,000: open spread ${(spread(opens) * 100).toFixed(1)} %, scroll spread ${(spread(scrolls) * 100).toFixed(1)} %`,
    );
  }
  checks.push({
    what: `no request left the loopback (${rec.refusedCount()} refused)`,
    ok: rec.refusedCount() === 0,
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
        passes: results.map(({ byPace, ...rest }) => ({
          ...rest,
          summaries: Object.fromEntries(Object.entries(byPace).map(([p, { summary }]) => [p, summary])),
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
