import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./support/fixtures";

// Runs before every other browser test: a build that is not served fails here once, by name,
// rather than as a hundred timeouts. Served as a host serves it: with the build's own policy.
test("the test builds are served: the game, the test page and the build with crash reporting", async ({
  request,
}) => {
  const sentryPort = process.env.E2E_SENTRY_APP_PORT ?? "4174";
  const dist = process.env.E2E_DIST ?? "dist-test";
  const builds = [
    ["/", dist],
    ["/harness.html", dist],
    [`http://127.0.0.1:${sentryPort}/`, `${dist}-sentry`],
  ];
  for (const [url, build] of builds) {
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    expect(await response.text(), url).toContain('<div id="root"');
    const policy = readFileSync(join(build, "content-security-policy.txt"), "utf8").trim();
    expect(response.headers()["content-security-policy"], url).toContain(
      `${policy}; report-uri /_csp-report/`,
    );
    expect(response.headers()["x-content-type-options"], url).toBe("nosniff");
  }
});
