// Lighthouse over the production build: builds, serves it on the loopback, runs Lighthouse three
// times (mobile, its default simulated throttling) in the local Chromium and prints the median
// score of each category and every audit that did not pass.
// Usage: npm run audit [-- --no-build] [--runs=N]   (AUDIT_PORT sets the port, default 4273)
import { mkdirSync, writeFileSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { buildApp } from "./build_app.mjs";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { startPreview } from "./preview_server.mjs";

const port = Number(process.env.AUDIT_PORT ?? 4273);
const dist = process.env.AUDIT_DIST ?? "dist-audit";
const runs = Number(process.argv.find((a) => a.startsWith("--runs="))?.slice(7) ?? 3);
const url = `http://127.0.0.1:${port}/`;

if (!process.argv.includes("--no-build")) {
  // The production build (no test pages); no crash reports, and sample avatars from a loopback
  // address nobody answers.
  buildApp({ outDir: dist, env: { VITE_SENTRY_DSN: "", VITE_AVATAR_HOST: "127.0.0.1:9" } });
}

const server = await startPreview({ outDir: dist, port });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

process.env.CHROME_PATH = findChromium();
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      // Chromium's own defaults, as Lighthouse runs it: the GPU flags the benchmark's first pass
      // uses would start a GPU process whose start-up holds the first paint back by a second.
      ...chromiumArgs.filter((a) => a !== "--use-angle=swiftshader" && a !== "--ignore-gpu-blocklist"),
      // Nothing but the loopback resolves, whatever a page or the browser itself asks for.
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });
  const scores = {};
  const failed = new Map();
  const lcpElements = new Set();
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error" });
    const lhr = result.lhr;
    // The full reports, for a closer look (Lighthouse's viewer opens them).
    mkdirSync(".audit-out", { recursive: true });
    writeFileSync(`.audit-out/lighthouse-${i + 1}.json`, result.report);
    for (const [id, cat] of Object.entries(lhr.categories)) {
      scores[id] ??= { title: cat.title, values: [] };
      scores[id].values.push(Math.round((cat.score ?? 0) * 100));
      for (const ref of cat.auditRefs) {
        const audit = lhr.audits[ref.id];
        const mode = audit.scoreDisplayMode;
        if (mode === "notApplicable" || mode === "informative" || mode === "manual") continue;
        if (audit.score === null || audit.score >= 0.9) continue;
        const key = `${cat.title}: ${audit.id}`;
        const items = (audit.details?.items ?? []).slice(0, 3).map((it) => it.url ?? it.node?.snippet);
        const seen = failed.get(key) ?? {
          title: audit.title,
          display: audit.displayValue ?? "",
          items: items.filter(Boolean),
          runs: 0,
        };
        seen.runs += 1;
        failed.set(key, seen);
      }
    }
    const lcp = lhr.audits["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node;
    lcpElements.add(lcp?.snippet ?? "unknown");
    const ms = (id) => Math.round(lhr.audits[id]?.numericValue ?? 0);
    const categories = Object.values(lhr.categories)
      .map((c) => `${c.title} ${Math.round((c.score ?? 0) * 100)}`)
      .join(", ");
    console.log(
      `run ${i + 1}: ${categories}; total blocking time ${ms("total-blocking-time")} ms, largest paint ${ms("largest-contentful-paint")} ms`,
    );
  }
  console.log(`\nmedian of ${runs} runs (mobile, default throttling), ${url}`);
  for (const { title, values } of Object.values(scores)) {
    console.log(`  ${title.padEnd(16)} ${median(values)}   (${values.join(", ")})`);
  }
  console.log(failed.size ? "\naudits that did not pass:" : "\nevery scored audit passed");
  for (const [key, f] of failed) {
    console.log(`  ${key} - ${f.title}${f.display ? ` (${f.display})` : ""} [${f.runs}/${runs} runs]`);
    for (const item of f.items) console.log(`      ${item}`);
  }
  console.log(`\nlargest contentful paint: ${[...lcpElements].join(" | ")}`);
} finally {
  await chrome?.kill();
  server.stop();
}
