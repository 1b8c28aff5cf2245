// The benchmark's figures: the summary over rounds, its table, and the gates that decide the exit code.
import { median } from "./stats.mjs";

export const metrics = [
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

export function ratio(a, b) {
  return a === null || a === undefined || b === null || b === undefined || !(b > 0) ? null : a / b;
}

export function fmt(value, key) {
  if (value === null || value === undefined || Number.isNaN(value)) return "-";
  if (key === "overBudgetShare") return `${(value * 100).toFixed(1)} %`;
  if (key === "frames" || key === "stillDrawCalls" || key === "drawCalls") return String(Math.round(value));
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

/** The gates: over-budget share and p95 of the dragged table against the bare page of the same pass. */
export function gates(name, summary) {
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
