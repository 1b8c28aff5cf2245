/*
 * Feeds one small hand-made report through both readers of the closing line, so the totals and the
 * named flaky tests are checked against the same data. Empty input is checked too.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error plain ESM helper of the test runner script
import { browserCounts, flakyTests } from "./test_report.mjs";

// The shape of Playwright's JSON report, cut down to what the closing line reads.
const report = {
  stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 2 },
  suites: [
    {
      title: "table.e2e.ts",
      file: "table.e2e.ts",
      specs: [
        { title: "drags a card", file: "table.e2e.ts", tests: [{ projectName: "app", status: "expected" }] },
      ],
      suites: [
        {
          title: "side panels",
          file: "table.e2e.ts",
          specs: [
            {
              title: "the chat opens",
              file: "table.e2e.ts",
              tests: [
                { projectName: "app", status: "flaky" },
                { projectName: "with crash reporting", status: "expected" },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe("the closing line's browser figures", () => {
  it("counts a test that passed only on a retry as failed, and names it", () => {
    // Passed is the 3 expected; failed is 1 unexpected plus 1 flaky, so 2. The 2 skipped enter
    // neither figure.
    expect(browserCounts(report)).toEqual({ passed: 3, failed: 2 });
    // The outer suite's title equals its file, so it is left out of the path and the file appears
    // once. The same spec's other project passed outright and is not listed.
    expect(flakyTests(report)).toEqual(["[app] table.e2e.ts › side panels › the chat opens"]);
  });

  it("reads a report without figures as no tests", () => {
    expect(browserCounts({})).toEqual({ passed: 0, failed: 0 });
    expect(flakyTests({})).toEqual([]);
  });
});
