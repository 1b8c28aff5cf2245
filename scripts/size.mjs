// Reports what the first screen downloads: the entry script with the chunks it imports statically
// (the ones index.html preloads), gzipped, plus its CSS, and the size of the image folder.
// Usage: npm run size  (builds first unless --no-build is given)
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

if (!process.argv.includes("--no-build")) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_SENTRY_DSN: process.env.VITE_SENTRY_DSN ?? "" },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const refs = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ""));
const js = [
  ...refs(/<script[^>]+src="([^"]+\.js)"/g),
  ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
];
const cssFiles = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);

const gz = (f) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
const raw = (f) => statSync(join(dist, f)).size;
const rows = [...new Set(js)].map((f) => ({ file: f, bytes: raw(f), gzip: gz(f) }));
const total = rows.reduce((a, r) => a + r.gzip, 0);
for (const r of rows) console.log(`${r.file}\t${r.bytes} B\t${r.gzip} B gzip`);
console.log(`first screen JavaScript: ${total} B gzip (${(total / 1024).toFixed(1)} KiB)`);
// With a DSN configured the crash-reporting SDK is fetched before the first screen too.
const sdk = readdirSync(join(dist, "assets")).find((f) => /^sentry_sdk-.*\.js$/.test(f));
if (sdk) {
  const withSdk = total + gz(join("assets", sdk));
  console.log(`with crash reporting on: ${withSdk} B gzip (${(withSdk / 1024).toFixed(1)} KiB)`);
}
const cssTotal = cssFiles.reduce((a, f) => a + gz(f), 0);
console.log(`first screen CSS: ${cssTotal} B gzip`);

function folderBytes(dir) {
  let sum = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    sum += e.isDirectory() ? folderBytes(p) : statSync(p).size;
  }
  return sum;
}
try {
  console.log(`image folder: ${folderBytes("public/assets/images")} B`);
} catch {
  // no images yet
}

// --page: what a browser fetches for the first screen, split at the first drawn frame (the first
// screen's own images and the precaching that follows come after it).
if (process.argv.includes("--page")) {
  const { chromium } = await import("@playwright/test");
  const { chromiumArgs, findChromium } = await import("./chromium.mjs");
  const { startPreview } = await import("./preview_server.mjs");
  const server = await startPreview({ outDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const { guardLoopback } = await import("./loopback_guard.mjs");
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });
  const refused = await guardLoopback(context);
  const page = await context.newPage();
  const fetched = [];
  let phase = "before the first frame";
  page.on("console", (m) => {
    if (m.text().startsWith("[RenderQuality]")) setTimeout(() => (phase = "after the first frame"), 0);
  });
  page.on("requestfinished", async (req) => {
    const sizes = await req.sizes().catch(() => ({ responseBodySize: 0 }));
    fetched.push({ url: new URL(req.url()).pathname, bytes: sizes.responseBodySize, phase });
  });
  await page.goto(`${server.base}/`);
  await page.waitForTimeout(1500);
  await browser.close();
  server.stop();
  if (refused.length > 0) {
    console.error(`Refused ${refused.length} request(s) off the loopback:\n  ${refused.join("\n  ")}`);
    process.exitCode = 1;
  }
  for (const p of ["before the first frame", "after the first frame"]) {
    const rows = fetched.filter((f) => f.phase === p);
    const sum = rows.reduce((a, r) => a + r.bytes, 0);
    console.log(`\n${p}: ${rows.length} files, ${sum} B transferred`);
    for (const r of rows) console.log(`  ${r.bytes}\t${decodeURIComponent(r.url)}`);
  }
}
