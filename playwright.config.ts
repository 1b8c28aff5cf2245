import { defineConfig } from "@playwright/test";
// @ts-expect-error plain ESM helper shared with the benchmark scripts
import { chromiumArgs, findChromium } from "./scripts/chromium.mjs";
import { ariaSnapshots } from "./tests/e2e/support/aria_settings";
import { policyReportFile } from "./tests/e2e/support/policy_reports";

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const sentryAppPort = Number(process.env.E2E_SENTRY_APP_PORT ?? 4174);
// The test build (game, test page and bench pages): scripts/e2e.mjs makes it.
const dist = process.env.E2E_DIST ?? "dist-test";

const lostContext = /the table after a lost WebGL context/;
// Matched against the whole path, so a checkout in a folder named "engines" is not taken for it.
const engineTests = /tests[\\/]e2e[\\/]engines[\\/][^\\/]+\.e2e\.ts$/;
const enginePictures = /tests[\\/]e2e[\\/]engines[\\/]pictures\.e2e\.ts$/;
const chromiumPictures = /tests[\\/]e2e[\\/]pictures\.e2e\.ts$/;

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: process.env.E2E_OUTPUT_DIR ?? "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ["list"],
    ["json", { outputFile: process.env.E2E_JSON ?? ".e2e-out/results.json" }],
    // Shows a failed picture's expected, actual and difference side by side: `npx playwright show-report`.
    ["html", { open: "never", outputFolder: process.env.E2E_HTML ?? "playwright-report" }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: "retain-on-failure",
    // The offline cache would answer requests before a test's routes see them; one test turns it on.
    serviceWorkers: "block",
  },
  projects: [
    // First, once: the builds answer. Its teardown, the lost-context tests, runs when every
    // project below has finished, whether or not they passed.
    { name: "served", testMatch: "**/served.e2e.ts", teardown: "after the others" },
    {
      name: "app",
      testIgnore: ["**/pictures.e2e.ts", "**/served.e2e.ts", engineTests],
      grepInvert: lostContext,
      dependencies: ["served"],
    },
    // What a player sees, compared with the approved pictures in tests/e2e/pictures/ (`npm run
    // pictures` remakes them). Device scale 2 keeps the files small and still shows a 1 px slip.
    {
      name: "pictures",
      testMatch: chromiumPictures,
      use: { deviceScaleFactor: 2 },
      dependencies: ["served"],
      snapshotPathTemplate: "{testDir}/pictures/{arg}{ext}",
      expect: {
        toHaveScreenshot: { scale: "device", threshold: 0.03, maxDiffPixels: 50 },
        toMatchAriaSnapshot: ariaSnapshots,
      },
    },
    // The road and the soaks again on the build with crash reporting on: the SDK loading beside
    // the screens must change nothing a player sees, and must not make the heap grow.
    {
      name: "with crash reporting",
      testMatch: ["**/road.e2e.ts", "**/road_soak.e2e.ts", "**/soak.e2e.ts"],
      testIgnore: engineTests,
      use: { baseURL: `http://127.0.0.1:${sentryAppPort}` },
      dependencies: ["served"],
    },
    // WebKit (the engine of every iPhone browser) and Gecko, driven over WebDriver by fixtures of
    // our own (tests/e2e/support/engines); their pictures are approved per engine, in a project of
    // their own so that `npm run pictures` remakes them with Chromium's.
    ...(["webkit", "firefox"] as const).flatMap((engineName) => [
      {
        name: engineName,
        testMatch: engineTests,
        testIgnore: enginePictures,
        use: { engineName },
        workers: 2,
        dependencies: ["served"],
        expect: { toMatchAriaSnapshot: ariaSnapshots },
      },
      {
        name: `${engineName} pictures`,
        testMatch: enginePictures,
        use: { engineName },
        workers: 1,
        dependencies: ["served"],
        snapshotPathTemplate: `{testDir}/pictures-${engineName}/{arg}{ext}`,
        expect: {
          toMatchSnapshot: { threshold: 0.03, maxDiffPixels: 50 },
          toMatchAriaSnapshot: ariaSnapshots,
        },
      },
    ]),
    // How soon the table draws again after a lost context is timed on a machine that the other
    // browser tests no longer share: under six parallel software-GL browsers the same recovery
    // took 1.1 s of its 1 s budget, a figure of the run, not of the table. As the teardown of
    // "served" it runs after all the others, even when one of them failed.
    { name: "after the others", testMatch: "**/table_hardening.e2e.ts", grep: lostContext },
  ],
  // The builds served as a host serves them: nginx with the project's configuration (deploy/),
  // every policy violation logged for the tests to fail on (tests/e2e/support/policy_reports.ts).
  // Never a server already on the port: a port in use stops the run with a message naming it.
  webServer: [
    [appPort, dist, "app"],
    [sentryAppPort, `${dist}-sentry`, "sentry"],
  ].map(([port, root, name]) => ({
    command: `node scripts/serve.mjs --port ${port} --root ${root} --csp-reports ${policyReportFile(String(name))}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    // Lets it stop nginx and remove its scratch folder.
    gracefulShutdown: { signal: "SIGTERM" as const, timeout: 5_000 },
  })),
});
