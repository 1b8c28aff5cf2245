import { describe, expect, it } from "vitest";
import { frameGoals } from "./report.mjs";

// One round of the dragged table, unpaced, on GPU flags: the game and the bare page.
function round({ perDrawn = [13.2, 10], total = [720, 1000], p95 = [16.9, 16.9], share = [0.01, 0.01] }) {
  const side = (i) => ({
    mainThreadPerDrawnFrameMs: perDrawn[i],
    mainThreadTotalMs: total[i],
    frameP95Ms: p95[i],
    overBudgetShare: share[i],
  });
  return { game: side(0), baseline: side(1) };
}

function summaryOf(r) {
  const ratio = (key) => r.game[key] / r.baseline[key];
  return {
    game: r.game,
    baseline: r.baseline,
    pairedRatio: {
      mainThreadPerDrawnFrameMs: ratio("mainThreadPerDrawnFrameMs"),
      mainThreadTotalMs: ratio("mainThreadTotalMs"),
    },
  };
}

const failing = (r) =>
  frameGoals("gpu flags, moves unpaced", summaryOf(r), [r])
    .filter((g) => !g.ok)
    .map((g) => g.what);

describe("the dragged table's frame goals", () => {
  it.each([
    // A table that draws only on change takes several moves into one drawn frame: dearer per drawn
    // frame than the bare page, cheaper over the same finger script.
    ["dearer per drawn frame, cheaper over the script", round({ perDrawn: [13.2, 10] }), []],
    ["the script costing more than 1.2x the bare page's", round({ total: [1300, 1000] }), ["whole script"]],
    ["a p95 over 17.5 ms", round({ p95: [19, 16.9] }), ["p95"]],
    ["3 % more intervals over 17 ms", round({ share: [0.04, 0.01] }), ["share over 17 ms"]],
  ])("%s", (_, r, fails) => {
    expect(failing(r)).toEqual(fails.map((f) => expect.stringContaining(f)));
  });
});
