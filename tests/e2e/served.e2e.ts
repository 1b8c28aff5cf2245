import { expect, test } from "./support/fixtures";

// Runs before every other browser test: a build that is not served fails here once, by name,
// rather than as a hundred timeouts.
test("the test builds are served: the game, the test page and the build with crash reporting", async ({
  request,
}) => {
  const sentryPort = process.env.E2E_SENTRY_APP_PORT ?? "4174";
  for (const url of ["/", "/harness.html", `http://127.0.0.1:${sentryPort}/`]) {
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    expect(await response.text(), url).toContain('<div id="root"');
  }
});
