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
