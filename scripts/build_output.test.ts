// @vitest-environment node
import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { configFor, startNginx } from "./serve.mjs";
import { policyFileName } from "./vite/csp_file";
import { filesUnder, manifestIn, precacheManifest } from "./vite/precache";
import { sourceMapDir } from "./vite/side_source_maps";

/**
 * Everything the suite builds or starts with a folder of its own goes under here, apart from the
 * configuration test's prefix, so one removal at the end clears it.
 */
const work = mkdtempSync(join(tmpdir(), "tovaro-build-"));
const dist = join(work, "dist");
const vite = join(import.meta.dirname, "..", "node_modules", "vite", "bin", "vite.js");

/** The production build into `outDir`, with `env` on top of the defaults. */
function build(outDir: string, env: Record<string, string> = {}): void {
  // Vite's own script is run by the current Node, and env is spread last so that a test's
  // VITE_FPS_READOUT "off" replaces the default set before it.
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--logLevel", "error", "--bypass-lock", "--outDir", outDir],
    {
      cwd: join(import.meta.dirname, ".."),
      env: { ...process.env, TOVARO_TEST_PAGES: "", VITE_SENTRY_DSN: "", VITE_FPS_READOUT: "", ...env },
      encoding: "utf8",
    },
  );
  // A build killed by a signal has status null, which counts as failed too; throwing fails the
  // hook or test with Vite's message.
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
  // One build serves all the tests below, which only read it; the nested nginx suite is the one
  // that adds a file to it.
  beforeAll(() => build(dist), 120_000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("holds the frame-rate read-out by default, and none of its code with VITE_FPS_READOUT=off", () => {
    // Proves the marker still appears in a normal build; if the element were renamed, the search
    // for it in the "off" build would pass without testing anything.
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
    // Guards the search below against passing on an empty or misread folder.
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
    // Scripts of 200 bytes or less are exempt, as are those outside assets/, such as sw.js.
    const chunks = files.filter((f) => /^assets\/.*\.js$/.test(f.path) && f.content.length > 200);
    expect(chunks.filter((f) => !kept.has(`${f.path}.map`)).map((f) => f.path)).toEqual([]);
    const map = JSON.parse(
      readFileSync(
        join(sourceMapDir(dist), `${chunks.find((f) => f.path.startsWith("assets/index-"))!.path}.map`),
        "utf8",
      ),
    );
    // A map must also lead back to the game's own sources, not merely exist.
    expect(map.sources.some((s: string) => s.includes("src/"))).toBe(true);
  });

  it("keeps every file of the game offline, each named by its content", async () => {
    const { entries } = manifestIn(readFileSync(join(dist, "sw.js"), "utf8"));
    // Both lists are put in order of url, so only their contents count and not the order in which
    // files were found.
    const sorted = (xs: Array<{ url: string }>) => [...xs].sort((a, b) => (a.url < b.url ? -1 : 1));
    // What the tests use to make a new version by hand is what the build makes.
    expect(sorted(entries as Array<{ url: string }>)).toEqual(sorted(await precacheManifest(dist)));
    const byUrl = new Map(
      (entries as Array<{ url: string; revision: string | null }>).map((e) => [e.url, e]),
    );
    // The worker's own script, the policy file and the .woff fonts are not expected in the list. A
    // .woff2 font does not end in ".woff", so it still must be there.
    const served = filesUnder(dist).filter(
      (f) => !["sw.js", policyFileName].includes(f.path) && !f.path.endsWith(".woff"),
    );
    expect(served.filter((f) => !byUrl.has(f.path)).map((f) => f.path)).toEqual([]);
    // A file whose name does not change with its content needs a revision, or a redrawn picture
    // would never reach an installed app.
    for (const url of ["index.html", "assets/images/splash_img.png", "icons/icon-192.png"]) {
      expect(byUrl.get(url)?.revision, url).toMatch(/^[0-9a-f]{32}$/);
    }
    // The entry chunk's name already carries a hash, so it changes with the content and the
    // revision stays null.
    expect(byUrl.get(served.find((f) => /^assets\/index-.*\.js$/.test(f.path))!.path)?.revision).toBeNull();
    // Each entry carries its body's digest, against which the worker checks what it serves.
    const digest = (f: { content: Buffer }) =>
      `sha256-${createHash("sha256").update(f.content).digest("base64")}`;
    const entryFor = (f: { path: string }) => byUrl.get(f.path) as { integrity?: string } | undefined;
    // A file without an entry yields undefined here, which differs from its digest and is reported
    // as well.
    expect(served.filter((f) => entryFor(f)?.integrity !== digest(f)).map((f) => f.path)).toEqual([]);
  });

  it("leaves PixiJS out of the first screen's scripts: it loads with the table's code", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    // Takes both src and href, so scripts the page preloads through link tags count as
    // first-screen scripts along with its script tags.
    const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect(first.length).toBeGreaterThan(0);
    // Paths come back relative to assets/, so the folder is put in front again to match those read
    // from the page. At least one chunk must hold the marker, or the last check would prove
    // nothing.
    const withPixi = filesUnder(join(dist, "assets"))
      .filter((f) => f.content.toString().includes("pixi.js/unsafe-eval"))
      .map((f) => `assets/${f.path}`);
    expect(withPixi.length).toBeGreaterThan(0);
    expect(first.filter((f) => withPixi.includes(f))).toEqual([]);
  });

  describe("served through nginx (npm run serve)", () => {
    let server: Awaited<ReturnType<typeof startNginx>>;
    let chunk = "";
    // Runs after the outer build and after the tests above. That order matters: the map written
    // here would make the test that finds no .map file in the build fail if it ran later.
    beforeAll(async () => {
      chunk = readdirSync(join(dist, "assets")).find((f) => /^index-.*\.js$/.test(f))!;
      // A map left in the folder by mistake is still never served.
      writeFileSync(join(dist, "assets", `${chunk}.map`), "{}");
      server = await startNginx({ root: dist, port: await freePort(), stdio: "ignore" });
    }, 30_000);
    // The server is still undefined when its start failed, and the cleanup must not hide that
    // error with another.
    afterAll(() => server?.stop());

    it("passes nginx's own configuration test", () => {
      const prefix = mkdtempSync(join(tmpdir(), "tovaro-nginx-t-"));
      try {
        writeFileSync(join(prefix, "nginx.conf"), configFor({ root: dist, port: 9, prefix }));
        // nginx reports the verdict of -t on stderr, hence the check there. The prefix and "-e
        // stderr" keep its files and early errors out of the system's folders.
        const r = spawnSync(
          "/usr/sbin/nginx",
          ["-t", "-p", prefix, "-c", join(prefix, "nginx.conf"), "-e", "stderr"],
          {
            encoding: "utf8",
          },
        );
        expect(r.stderr).toContain("test is successful");
      } finally {
        rmSync(prefix, { recursive: true, force: true });
      }
    });

    // 365 days: 365 × 24 × 3600 = 31,536,000 seconds.
    const year = "public, max-age=31536000, immutable";
    // The rows are read while tests are being collected, before beforeAll has found the chunk's
    // name, so CHUNK stands in for it until the test runs. The 404 rows expect no Cache-Control
    // because nginx adds that header without "always", which leaves it off error answers, while
    // the security headers have it.
    it.each([
      ["/", 200, "no-cache", "text/html"],
      ["/home_screen", 200, "no-cache", "text/html"],
      ["/sw.js", 200, "no-cache", "text/javascript"],
      ["/manifest.webmanifest", 200, "no-cache", "application/manifest+json"],
      ["/assets/images/logo.png", 200, "no-cache", "image/png"],
      ["CHUNK", 200, year, "text/javascript"],
      ["/assets/home_screen-AAAAAAAA.js", 404, null, "text/html"],
      ["/assets/images/nothing.png", 404, null, "text/html"],
      ["CHUNK.map", 404, null, "text/html"],
      [`/${policyFileName}`, 404, null, "text/html"],
    ])("%s: %i, cached %s, with every security header", async (path, status, cache, type) => {
      // CHUNK.map becomes the path of the map planted in beforeAll, so its 404 comes from the
      // rules and not from a missing file.
      const url = path.replace("CHUNK", `/assets/${chunk}`);
      const r = await fetch(`${server.base}${url}`);
      const body = await r.text();
      // Only the media type is compared: "text/html; charset=utf-8" counts as "text/html".
      expect([
        r.status,
        r.headers.get("cache-control"),
        r.headers.get("content-type")?.split(";")[0],
      ]).toEqual([status, cache, type]);
      // A missing file is never the page (a stale chunk must fail as one).
      expect(body.includes('<div id="root"'), "answered with the page").toBe(
        status === 200 && type === "text/html",
      );
      const policy = r.headers.get("content-security-policy");
      // The header must equal the policy the build wrote, with nothing appended: a report-uri is
      // added only when a report file is configured, and this server has none.
      expect(policy).toBe(readFileSync(join(dist, policyFileName), "utf8").trim());
      expect(policy).not.toMatch(/unsafe-(eval|inline)|report-uri/);
      expect(r.headers.get("x-content-type-options")).toBe("nosniff");
      expect(r.headers.get("referrer-policy")).toBe("no-referrer");
      expect(r.headers.get("permissions-policy")).toMatch(/^fullscreen=\(self\), /);
    });

    it("keeps a year only for the bundler's files: no picture or icon of public/ looks like one", () => {
      // A hyphen and eight word characters before the ending are enough to match, directly under
      // assets/ only. A picture named assets/splash-portrait.png would match, since "portrait" has
      // eight letters; assets/images/splash-portrait.png would not.
      const hashed = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
      const publicFiles = filesUnder(join(import.meta.dirname, "..", "public")).map((f) => f.path);
      expect(publicFiles.filter((f) => hashed.test(f))).toEqual([]);
      expect(publicFiles.filter((f) => f.startsWith("assets/images/")).length).toBeGreaterThan(10);
    });

    it("npm run serve runs in the foreground and stops cleanly on SIGINT and SIGTERM", async () => {
      for (const signal of ["SIGINT", "SIGTERM"] as const) {
        const port = await freePort();
        // Its own temp folder, to see that the scratch folder goes with it.
        const temp = mkdtempSync(join(work, "tmp-"));
        const child = spawn(process.execPath, ["scripts/serve.mjs", "--port", String(port), "--root", dist], {
          cwd: join(import.meta.dirname, ".."),
          env: { ...process.env, TMPDIR: temp },
          stdio: ["ignore", "pipe", "inherit"],
        });
        // Listens from the start, so an early exit is not missed. The code is null when a signal
        // kills the process outright, so the 0 expected below shows that the script caught the
        // signal and ended by itself.
        const exited = new Promise<number | null>((done) => child.once("exit", (code) => done(code)));
        // The script's "Serving" line is the sign that requests can be sent.
        await new Promise<void>((ready) =>
          child.stdout.on("data", (d) => String(d).includes("Serving") && ready()),
        );
        expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
        // The one entry is the scratch folder; seeing it now gives the empty listing after the
        // stop its meaning.
        expect(readdirSync(temp)).toHaveLength(1);
        child.kill(signal);
        expect(await exited, signal).toBe(0);
        // Any HTTP answer, even an error status, would resolve; only a failed connection rejects,
        // so this shows that nginx went down with the script.
        await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
        expect(readdirSync(temp)).toEqual([]);
      }
    });
  });
});

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves in close's
 * callback, once the probe has let go of the port, so that the caller can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => done(typeof address === "object" && address ? address.port : 0));
    });
  });
}
