// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { filesUnder, manifestIn, precacheManifest } from "./vite/precache";
import { sourceMapDir } from "./vite/side_source_maps";

const work = mkdtempSync(join(tmpdir(), "tovaro-build-"));
const dist = join(work, "dist");
const vite = join(import.meta.dirname, "..", "node_modules", "vite", "bin", "vite.js");

/** The production build into `outDir`, with `env` on top of the defaults. */
function build(outDir: string, env: Record<string, string> = {}): void {
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--logLevel", "error", "--bypass-lock", "--outDir", outDir],
    {
      cwd: join(import.meta.dirname, ".."),
      env: { ...process.env, TOVARO_TEST_PAGES: "", VITE_SENTRY_DSN: "", VITE_FPS_READOUT: "", ...env },
      encoding: "utf8",
    },
  );
  if (r.status !== 0) throw new Error(`vite build failed: ${r.stderr}`);
}

/** The first screen's script (the entry chunk) of a build. */
const entryScript = (outDir: string) =>
  filesUnder(outDir)
    .find((f) => /^assets\/index-.*\.js$/.test(f.path))!
    .content.toString();

// The frame-rate read-out's element, as the entry chunk writes it.
const readoutMarker = "fps-overlay";

describe("the production build", () => {
  beforeAll(() => build(dist), 120_000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("holds the frame-rate read-out by default, and none of its code with VITE_FPS_READOUT=off", () => {
    expect(entryScript(dist)).toContain(readoutMarker);
    const off = join(work, "dist-no-fps");
    build(off, { VITE_FPS_READOUT: "off" });
    const scripts = filesUnder(off).filter((f) => f.path.endsWith(".js"));
    expect(scripts.filter((f) => f.content.toString().includes(readoutMarker)).map((f) => f.path)).toEqual(
      [],
    );
    // Nothing else of the game is lost with it: every chunk of the default build is there.
    const chunkNames = (files: { path: string }[]) =>
      files.filter((f) => f.path.endsWith(".js")).map((f) => f.path.replace(/-[\w-]{8}\.js$/, ""));
    expect(chunkNames(scripts)).toEqual(expect.arrayContaining(chunkNames(filesUnder(dist))));
  }, 120_000);

  it("holds the game's page only: no test page, no bench page, nothing of the test hooks", () => {
    const files = filesUnder(dist);
    expect(files.filter((f) => f.path.endsWith(".html")).map((f) => f.path)).toEqual(["index.html"]);
    expect(existsSync(join(dist, "bench"))).toBe(false);
    const scripts = files.filter((f) => f.path.endsWith(".js"));
    expect(scripts.length).toBeGreaterThan(10);
    expect(
      scripts.filter((f) => f.content.toString().includes("__tovaroHarness")).map((f) => f.path),
    ).toEqual([]);
  });

  it("serves no source map and names none, and keeps one beside the build for every script", () => {
    const files = filesUnder(dist);
    expect(files.filter((f) => f.path.endsWith(".map")).map((f) => f.path)).toEqual([]);
    const naming = files.filter(
      (f) => /\.(js|css|html)$/.test(f.path) && /sourceMappingURL/.test(f.content.toString()),
    );
    expect(naming.map((f) => f.path)).toEqual([]);
    const kept = new Set(filesUnder(sourceMapDir(dist)).map((f) => f.path));
    const chunks = files.filter((f) => /^assets\/.*\.js$/.test(f.path) && f.content.length > 200);
    expect(chunks.filter((f) => !kept.has(`${f.path}.map`)).map((f) => f.path)).toEqual([]);
    const map = JSON.parse(
      readFileSync(
        join(sourceMapDir(dist), `${chunks.find((f) => f.path.startsWith("assets/index-"))!.path}.map`),
        "utf8",
      ),
    );
    expect(map.sources.some((s: string) => s.includes("src/"))).toBe(true);
  });

  it("keeps every file of the game offline, each named by its content", async () => {
    const { entries } = manifestIn(readFileSync(join(dist, "sw.js"), "utf8"));
    const sorted = (xs: Array<{ url: string }>) => [...xs].sort((a, b) => (a.url < b.url ? -1 : 1));
    // What the tests use to make a new version by hand is what the build makes.
    expect(sorted(entries as Array<{ url: string }>)).toEqual(sorted(await precacheManifest(dist)));
    const byUrl = new Map(
      (entries as Array<{ url: string; revision: string | null }>).map((e) => [e.url, e]),
    );
    const served = filesUnder(dist).filter((f) => f.path !== "sw.js" && !f.path.endsWith(".woff"));
    expect(served.filter((f) => !byUrl.has(f.path)).map((f) => f.path)).toEqual([]);
    // A file whose name does not change with its content needs a revision, or a redrawn picture
    // would never reach an installed app.
    for (const url of ["index.html", "assets/images/splash_img.png", "icons/icon-192.png"]) {
      expect(byUrl.get(url)?.revision, url).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(byUrl.get(served.find((f) => /^assets\/index-.*\.js$/.test(f.path))!.path)?.revision).toBeNull();
  });
});
