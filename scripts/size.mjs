// Reports what the first screen downloads: the entry script with the chunks it imports statically
// (the ones index.html preloads), gzipped, plus its CSS, and the size of the image folder.
// Usage: npm run size [-- --no-build] [-- --page]
//   Builds the production build into dist-size/ first (its own folder: a preview of dist/ keeps
//   serving what it served) unless --no-build is given.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp } from "./build_app.mjs";

const dist = "dist-size";
if (!process.argv.includes("--no-build"))
  buildApp({ outDir: dist, env: { VITE_SENTRY_DSN: process.env.VITE_SENTRY_DSN ?? "" } });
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
  const { launchPhone } = await import("./phone.mjs");
  const { startPreview } = await import("./preview_server.mjs");
  const server = await startPreview({ outDir: dist });
  const phone = await launchPhone();
  const context = await phone.open({ scale: 3, touch: false, serviceWorkers: "allow" });
  const page = await context.newPage();
  const fetched = [];
  let phase = "before the first frame";
  const firstFrame = page.waitForEvent("console", (m) => m.text().startsWith("[RenderQuality]"));
  firstFrame.then(() => setTimeout(() => (phase = "after the first frame"), 0));
  page.on("requestfinished", async (req) => {
    const sizes = await req.sizes().catch(() => ({ responseBodySize: 0 }));
    fetched.push({ url: new URL(req.url()).pathname, bytes: sizes.responseBodySize, phase });
  });
  await page.goto(`${server.base}/`);
  // The first frame drawn, then the network quiet: the first screen's own images have come.
  await firstFrame;
  await page.waitForLoadState("networkidle");
  await phone.close();
  server.stop();
  for (const p of ["before the first frame", "after the first frame"]) {
    const rows = fetched.filter((f) => f.phase === p);
    const sum = rows.reduce((a, r) => a + r.bytes, 0);
    console.log(`\n${p}: ${rows.length} files, ${sum} B transferred`);
    for (const r of rows) console.log(`  ${r.bytes}\t${decodeURIComponent(r.url)}`);
  }
}
