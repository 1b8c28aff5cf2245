// Builds the test build twice (plain, and with a crash-report DSN aimed at a local endpoint the
// tests start), then runs the browser tests: Playwright's projects in Chromium, WebKit and Firefox
// (playwright.config.ts; --project picks some), with its other flags passed through.
import { spawnSync } from "node:child_process";
import { buildApp } from "./build_app.mjs";
import { testAvatarHost } from "./loopback_guard.mjs";

const reportPort = process.env.E2E_REPORT_PORT ?? "4319";
// Separate folders let two runs (say, two people on one machine) build side by side.
const dist = process.env.E2E_DIST ?? "dist-test";
const distSentry = `${dist}-sentry`;
// The sample avatars point at a loopback host that the tests answer themselves.
const avatarHost = testAvatarHost();
const env = {
  ...process.env,
  E2E_REPORT_PORT: reportPort,
  E2E_DIST: dist,
  E2E_AVATAR_HOST: avatarHost,
  VITE_AVATAR_HOST: avatarHost,
};

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...env, ...extraEnv } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.argv.includes("--no-build")) {
  buildApp({ outDir: dist, testPages: true, env: { ...env, VITE_SENTRY_DSN: "" } });
  buildApp({
    outDir: distSentry,
    testPages: true,
    env: {
      ...env,
      VITE_SENTRY_DSN: `http://public@127.0.0.1:${reportPort}/1`,
      VITE_SENTRY_ENVIRONMENT: "e2e",
    },
  });
}
const passThrough = process.argv.slice(2).filter((a) => a !== "--no-build");
run("npx", ["playwright", "test", ...passThrough]);
