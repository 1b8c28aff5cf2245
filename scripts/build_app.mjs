// Builds the app. The production build (`npm run build`, dist/) holds the game only. The test
// build (`npm run build:test`, dist-test/) is that same game, built the same way, plus the test
// page (harness.html) and the bench pages, which a second pass adds beside it.
// Usage: node scripts/build_app.mjs [--test] [--out-dir DIR] [--quiet]
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { testAvatarHost } from "./loopback_guard.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The environment Vite builds with. The test build's sample avatars point at the loopback host the
 * browser scripts answer (a caller's `env` may name another), so nothing it shows leaves the machine.
 */
export function buildEnv({ testPages = false, env = {} } = {}) {
  const avatars = testPages ? { VITE_AVATAR_HOST: testAvatarHost() } : {};
  return { ...process.env, ...avatars, ...env };
}

/** Runs `vite build` into `outDir` (twice for the test build); exits the process when one fails. */
export function buildApp({ outDir, testPages = false, env = {}, quiet = true } = {}) {
  const dir = outDir ?? (testPages ? "dist-test" : "dist");
  const passes = testPages ? ["", "1"] : [""];
  for (const pass of passes) {
    const args = [
      "vite",
      "build",
      "--bypass-lock",
      "--outDir",
      dir,
      ...(quiet ? ["--logLevel", "warn"] : []),
    ];
    const r = spawnSync("npx", args, {
      cwd: root,
      stdio: "inherit",
      // Always the production mode: a caller that loaded Vite before (the bench, to read the
      // table's geometry) has NODE_ENV set to "development", and Vite would then build React's
      // development code into the game.
      env: { ...buildEnv({ testPages, env }), NODE_ENV: "production", TOVARO_TEST_PAGES: pass },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  return dir;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const i = args.indexOf("--out-dir");
  buildApp({
    testPages: args.includes("--test"),
    outDir: i >= 0 ? args[i + 1] : undefined,
    quiet: args.includes("--quiet"),
  });
}
