// The benchmark's figures: the summary over rounds, its table, and the gates that decide the exit code.
import { median } from "./stats.mjs";

export const metrics = [
  ["frameMedianMs", "frame interval median (ms)"],
  ["frameP95Ms", "frame interval p95 (ms)"],
  ["frameP99Ms", "frame interval p99 (ms)"],
  ["overBudgetShare", "share of intervals over 17 ms"],
  ["longestTaskMs", "longest task (ms)"],
  ["maxFrameGapMs", "longest frame gap (ms)"],
  ["stillFrameMedianMs", "still: frame interval median (ms)"],
  ["stillMainThreadPerFrameMs", "still: main-thread busy per frame (ms)"],
  ["stillDrawCalls", "still: WebGL draw calls in 1 s"],
  ["drawCalls", "dragged: WebGL draw calls"],
  ["drawnFrames", "dragged: frames that drew"],
  ["drawCallsPerDrawnFrame", "draw calls per drawn frame"],
  ["textureBindsPerDrawnFrame", "texture binds per drawn frame"],
  ["mainThreadPerDrawnFrameMs", "main-thread busy per drawn frame (ms)"],
  ["workMedianMs", "own work per frame median (ms)"],
  ["workP95Ms", "own work per frame p95 (ms)"],
  ["mainThreadPerFrameMs", "main-thread busy per frame (ms)"],
  ["scriptPerFrameMs", "  of which script (ms)"],
  ["stylePerFrameMs", "  of which style + layout (ms)"],
  ["firstTableMs", "navigation to first table (ms)"],
  ["routeToTableMs", "route enter to first table (ms)"],
  ["frames", "frames recorded"],
  ["recordedMs", "dragged: recorded time (ms)"],
  ["mainThreadTotalMs", "dragged: main-thread busy, whole script (ms)"],
];

export function ratio(a, b) {
  return a === null || a === undefined || b === null || b === undefined || !(b > 0) ? null : a / b;
}

export function fmt(value, key) {
  if (value === null || value === undefined || Number.isNaN(value)) return "-";
  if (key === "overBudgetShare") return `${(value * 100).toFixed(1)} %`;
  if (key === "frames" || key === "stillDrawCalls" || key === "drawCalls" || key === "drawnFrames")
    return String(Math.round(value));
  return value.toFixed(value >= 100 ? 0 : 2);
}

export const ratioText = (r) => (r === null ? "-" : `${r.toFixed(2)}x`);

export function table(summary) {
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

export function summarizeRuns(runs) {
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

/** How far apart the rounds were: the largest value less the smallest (0 for one round). */
export function spread(values) {
  const v = values.filter((x) => x !== null && x !== undefined && !Number.isNaN(x));
  return v.length ? Math.max(...v) - Math.min(...v) : 0;
}

/**
 * The gates every pass and pace keeps: over-budget share and p95 of the dragged table against the
 * bare page of the same pass.
 */
export function gates(name, summary) {
  const g = summary.game;
  const b = summary.baseline;
  const slack = 0.02; // two intervals in a hundred: the machine's own noise
  return [
    {
      what: `${name}: share over 17 ms ${fmt(g.overBudgetShare, "overBudgetShare")} <= bare page ${fmt(b.overBudgetShare, "overBudgetShare")} + 2 %`,
      ok: g.overBudgetShare <= b.overBudgetShare + slack,
    },
    {
      what: `${name}: p95 ${fmt(g.frameP95Ms)} ms <= bare page ${fmt(b.frameP95Ms)} ms x 1.1`,
      ok: g.frameP95Ms <= Math.max(b.frameP95Ms * 1.1, 17),
    },
  ];
}

/**
 * The goals of the dragged table on the stand-in for a phone's compositor (GPU flags, moves as fast
 * as they come): the finger's whole script costs the main thread at most 1.2x what it costs the bare
 * page, p95 frame interval at most 17.5 ms, share over 17 ms at most the bare page's + 2 %. Per
 * drawn frame is no goal: a table that draws only on change takes several moves into one drawn
 * frame, so it counts the table against itself (it stays a figure of the table). Each goal may be
 * missed by the noise the bench measured: the spread of the gated figure across rounds. For the
 * p95, the machine's own share is also what the bare page, which does the least, misses it by.
 * `rounds` holds each round's { game, baseline } figures of this pace.
 */
export function frameGoals(name, summary, rounds) {
  const g = summary.game;
  const b = summary.baseline;
  const ratios = rounds.map((r) => ratio(r.game.mainThreadTotalMs, r.baseline.mainThreadTotalMs));
  const scriptRatio = summary.pairedRatio.mainThreadTotalMs;
  const ratioNoise = spread(ratios);
  const p95Noise = spread(rounds.map((r) => r.game.frameP95Ms));
  const p95Goal = Math.max(17.5, b.frameP95Ms ?? 0);
  const shareNoise = spread(rounds.map((r) => r.game.overBudgetShare - r.baseline.overBudgetShare));
  return [
    {
      what: `${name}: main thread over the finger's whole script ${fmt(g.mainThreadTotalMs)} ms, ${ratioText(scriptRatio)} of the bare page's ${fmt(b.mainThreadTotalMs)} ms <= 1.2x (+ ${ratioNoise.toFixed(2)} across rounds)`,
      ok: scriptRatio !== null && scriptRatio <= 1.2 + ratioNoise,
    },
    {
      what: `${name}: p95 frame interval ${fmt(g.frameP95Ms)} ms <= 17.5 ms (the bare page ${fmt(b.frameP95Ms)} ms; + ${p95Noise.toFixed(1)} ms across rounds)`,
      ok: g.frameP95Ms <= p95Goal + p95Noise,
    },
    {
      what: `${name}: share over 17 ms ${fmt(g.overBudgetShare, "overBudgetShare")} <= bare page ${fmt(b.overBudgetShare, "overBudgetShare")} + 2 % (+ ${(shareNoise * 100).toFixed(1)} % across rounds)`,
      ok: g.overBudgetShare <= b.overBudgetShare + 0.02 + shareNoise,
    },
  ];
}

/**
 * A still table at the floor: its main thread per frame within 0.5 ms of the empty page that only
 * asks for frames, plus the spread across rounds of that difference. `pairs` holds each round's
 * { game, floor } still figures.
 */
export function stillGoal(name, pairs) {
  const diffs = pairs.map((p) => p.game - p.floor);
  const noise = spread(diffs);
  const diff = median(diffs);
  return {
    what: `${name}: still table ${fmt(median(pairs.map((p) => p.game)))} ms per frame, ${fmt(diff)} ms over the floor <= 0.5 ms (+ ${noise.toFixed(2)} ms across rounds)`,
    ok: diff !== null && diff <= 0.5 + noise,
  };
}

/** Chromium's defaults: the app's main thread per frame held below the bare page's. */
export function heldGoal(name, summary, rounds) {
  const r = summary.pairedRatio.mainThreadPerFrameMs;
  const noise = spread(
    rounds.map((x) => ratio(x.game.mainThreadPerFrameMs, x.baseline.mainThreadPerFrameMs)),
  );
  return {
    what: `${name}: main thread per frame ${ratioText(r)} of the bare page's <= 1.00x (+ ${noise.toFixed(2)} across rounds)`,
    ok: r !== null && r <= 1 + noise,
  };
}
