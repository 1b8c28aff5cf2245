// Every test: type check and lint, unit tests, then browser tests; ends with one summary line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";

import { browserCounts, flakyTests } from "./test_report.mjs";

mkdirSync(".e2e-out", { recursive: true });

// A fresh machine may lack a browser for the browser tests: Debian's, installed the one way
// setup.sh does (as root; otherwise it names what is missing and the browser tests fail on it).
spawnSync("bash", ["scripts/install_browsers.sh"], { stdio: "inherit" });
let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  if (r.status !== 0) {
    console.log(`${name} failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
  } catch {
    return undefined;
  }
}

step("check", "npm", ["run", "--silent", "check"]);

step("unit", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.e2e-out/unit.json",
]);
const unit = readJson(".e2e-out/unit.json");
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A file that fails before any of its tests runs (an import that cannot be found) holds no failed
  // test; it counts as one, or the summary would read "0 failed" over a broken run.
  for (const file of unit.testResults ?? []) {
    if (file.status === "failed" && (file.assertionResults ?? []).length === 0) {
      console.log(`unit test file that did not run: ${file.name}`);
      failed += 1;
    }
  }
}

step("browser", "node", ["scripts/e2e.mjs"]);
const e2e = readJson(process.env.E2E_JSON ?? ".e2e-out/results.json");
// A test that passed only on a retry is a fault to mend, not a pass: it is named below and counted
// as failed (TEST_ALLOW_FLAKY=1 lets such a run end green all the same, while one is being mended).
const flaky = e2e ? flakyTests(e2e) : [];
if (e2e) {
  const counts = browserCounts(e2e);
  passed += counts.passed;
  failed += counts.failed;
}

if (flaky.length > 0) {
  console.log(`\n${flaky.length} flaky (failed, then passed on a retry; counted as failed):`);
  for (const title of flaky) console.log(`  flaky: ${title}`);
  if (process.env.TEST_ALLOW_FLAKY === "1") failed -= flaky.length;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
