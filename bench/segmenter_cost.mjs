// What PixiJS's module-level `new Intl.Segmenter()` cost a fresh page at 4x CPU throttling, before
// the build made it lazy (scripts/vite/lazy_segmenter.ts): `node bench/segmenter_cost.mjs`.
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { guardLoopback } from "../scripts/loopback_guard.mjs";

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const ms = [];
for (let i = 0; i < 8; i++) {
  const context = await browser.newContext();
  await guardLoopback(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.setContent("<p>x</p>");
  ms.push(
    await page.evaluate(() => {
      const t = performance.now();
      new Intl.Segmenter();
      return performance.now() - t;
    }),
  );
  await context.close();
}
await browser.close();
ms.sort((a, b) => a - b);
console.log(
  `first Intl.Segmenter at 4x: median ${ms[ms.length >> 1].toFixed(1)} ms, max ${ms.at(-1).toFixed(1)} ms`,
);
