import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * The policy violations the run's nginx servers logged (`npm run serve -- --csp-reports FILE`):
 * every page they serve sends its reports to the server, tagged with the browser's `e2e_test`
 * cookie, which each test sets to its own id. One folder per run (its app port names it), one
 * file per server.
 */
export function policyReportDir(): string {
  const dir = join(tmpdir(), `tovaro-csp-${process.env.E2E_APP_PORT ?? 4173}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The report file of a server of this run. */
export function policyReportFile(name: string): string {
  return join(policyReportDir(), `${name}.jsonl`);
}

/** The cookie that tags a page's reports with the test that opened it. */
export const testCookie = "e2e_test";

interface Logged {
  test: string;
  uri: string;
  report: string;
}

/** Where each report file ends now: `since` reads what came after. */
export function reportMarks(): Map<string, number> {
  const dir = policyReportDir();
  return new Map(readdirSync(dir).map((f) => [join(dir, f), statSync(join(dir, f)).size]));
}

/**
 * The violations logged since `marks` for `testId`, or with no test's tag (a page opened before
 * its test's cookie was set): as "directive at document: blocked".
 */
export function violationsSince(marks: Map<string, number>, testId: string): string[] {
  const dir = policyReportDir();
  const found: string[] = [];
  for (const f of readdirSync(dir)) {
    const file = join(dir, f);
    if (!existsSync(file)) continue;
    const text = readFileSync(file)
      .subarray(marks.get(file) ?? 0)
      .toString("utf8");
    for (const line of text.split("\n")) {
      if (!line.trim()) continue;
      const logged = JSON.parse(line) as Logged;
      if (logged.test !== testId && logged.test !== "none") continue;
      found.push(describe(logged.report));
    }
  }
  return found;
}

function describe(body: string): string {
  try {
    const r = (JSON.parse(body) as { "csp-report"?: Record<string, string> })["csp-report"] ?? {};
    const sample = r["script-sample"] ? ` (${r["script-sample"]})` : "";
    return `${r["violated-directive"] ?? r["effective-directive"]} at ${r["document-uri"]}: ${r["blocked-uri"]}${sample}`;
  } catch {
    return body;
  }
}
