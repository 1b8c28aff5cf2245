// Figures of one recorded run: frame intervals from rAF timestamps, own work per frame, long tasks.

/** Nearest-rank percentile (p in 0..100) of numbers; null for none. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** The middle value (the mean of the two middle ones for an even count); null for none. */
export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A 60 Hz frame's budget; an interval longer than this missed at least one vsync. */
export const frameBudgetMs = 16.7;
// rAF timestamps come coarsened to 0.1 ms, so an on-time interval reads 16.6 to 16.8.
const timerSlackMs = 0.15;

export function summarize({ frames, work, longTasks, longTaskSupported }) {
  const intervals = [];
  for (let i = 1; i < frames.length; i++) intervals.push(frames[i] - frames[i - 1]);
  const maxFrameGapMs = intervals.length ? Math.max(...intervals) : null;
  return {
    frames: frames.length,
    recordedMs: frames.length > 1 ? frames[frames.length - 1] - frames[0] : null,
    frameMedianMs: median(intervals),
    frameP95Ms: percentile(intervals, 95),
    frameP99Ms: percentile(intervals, 99),
    overBudgetShare: intervals.length
      ? intervals.filter((d) => d > frameBudgetMs + timerSlackMs).length / intervals.length
      : null,
    maxFrameGapMs,
    longestTaskMs: longTaskSupported ? Math.max(0, ...longTasks.map((t) => t.duration)) : maxFrameGapMs,
    workMedianMs: median(work),
    workP95Ms: percentile(work, 95),
    workFrames: work.length,
    longTaskSupported,
    // Intervals by how many 60 Hz vsyncs they span: 1 is on time.
    vsyncs: countVsyncs(intervals),
  };
}

function countVsyncs(intervals) {
  const counts = { 1: 0, 2: 0, 3: 0, "4+": 0 };
  for (const d of intervals) {
    const n = Math.max(1, Math.round(d / (1000 / 60)));
    counts[n >= 4 ? "4+" : n]++;
  }
  return counts;
}
