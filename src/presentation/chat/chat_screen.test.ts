import { describe, expect, it } from "vitest";
import { visibleRange } from "./chat_screen";

/** Every row that reaches into the view or lies within one row of it, found one by one. */
function byScan(count: number, rowHeight: number, base: number, viewTop: number, viewHeight: number) {
  const shown: number[] = [];
  for (let i = 0; i < count; i++) {
    const top = base - (i + 1) * rowHeight;
    if (top + rowHeight >= viewTop - rowHeight && top <= viewTop + viewHeight + rowHeight) shown.push(i);
  }
  return shown.length ? { first: shown[0], last: shown[shown.length - 1] } : { first: 0, last: -1 };
}

describe("the chat list's rows in view, found by arithmetic", () => {
  // Rows of 50 px; a view 300 px high.
  it.each([
    [9, 0],
    [9, 180], // a short list scrolled to its bottom
    [1000, 49_730],
    [100_000, 100_000 * 50 - 300], // at the bottom: the lowest rows
    [100_000, 0], // scrolled to the top: the highest rows
    [100_000, 2_500_017],
  ])("%i messages, view at %i, as a scan of every row finds them", (count, viewTop) => {
    const base = count * 50;
    const range = visibleRange(count, 50, base, viewTop, 300);
    expect(range).toEqual(byScan(count, 50, base, viewTop, 300));
    expect(range.last - range.first).toBeLessThanOrEqual(300 / 50 + 3);
  });

  it("is empty before the row height is known", () => {
    expect(visibleRange(9, 0, 0, 0, 300)).toEqual({ first: 0, last: -1 });
  });
});
