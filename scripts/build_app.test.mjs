/*
 * Runs real production builds through buildApp and reads the emitted scripts back, then checks how
 * buildEnv layers its settings without building anything. The build lands in a temporary folder
 * that afterEach removes, together with the changed NODE_ENV, so neither leaks into another test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildApp, buildEnv } from "./build_app.mjs";
import { testAvatarHost } from "./loopback_guard.mjs";

// React's development runtime leaves these in a bundle; its production one never does.
const developmentMarks = ["jsxDEV", "recentlyCreatedOwnerStacks"];

describe("buildApp", () => {
  const saved = process.env.NODE_ENV;
  let dir = "";
  afterEach(() => {
    process.env.NODE_ENV = saved;
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("builds React's production code even when the caller's NODE_ENV says development", () => {
    // The bench reads the table's geometry through Vite first, which sets it so.
    process.env.NODE_ENV = "development";
    dir = mkdtempSync(join(tmpdir(), "tovaro-build-"));
    buildApp({ outDir: dir, env: { VITE_SENTRY_DSN: "" } });
    const scripts = readdirSync(join(dir, "assets")).filter((f) => f.endsWith(".js"));
    // Without a script to scan, the search below would find no marks and pass for nothing.
    expect(scripts.length).toBeGreaterThan(0);
    const found = scripts.flatMap((f) => {
      const text = readFileSync(join(dir, "assets", f), "utf8");
      // Each hit names its file and mark, so a failing comparison shows which chunk holds
      // development code.
      return developmentMarks.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
    });
    expect(found).toEqual([]);
  }, 120_000);
});

describe("the build's settings", () => {
  it.each([
    ["the test build", { testPages: true }, testAvatarHost()],
    [
      "the test build, a caller's own host",
      { testPages: true, env: { VITE_AVATAR_HOST: "127.0.0.1:9" } },
      "127.0.0.1:9",
    ],
    ["the production build", {}, process.env.VITE_AVATAR_HOST],
  ])("%s: the sample avatars' host", (_, options, host) => {
    expect(buildEnv(options).VITE_AVATAR_HOST).toBe(host);
  });
});
