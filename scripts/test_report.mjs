// Reads Playwright's JSON report for the closing line of `npm test`.

/**
 * Passed and failed browser tests. A test that failed and then passed on a retry is a fault to
 * mend, not a pass: it counts as failed.
 */
export function browserCounts(report) {
  const stats = report.stats ?? {};
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

/** The titles of the tests that failed first and passed on a retry, with project and file. */
export function flakyTests(report) {
  const found = [];
  const walk = (suite, path) => {
    // The file's own suite is named by the file, which each title names already.
    const here = suite.title && suite.title !== suite.file ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === "flaky") {
          found.push(`[${t.projectName}] ${spec.file} › ${[...here, spec.title].join(" › ")}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}
