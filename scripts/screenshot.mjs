// Takes phone-sized screenshots of app pages, for looking at what a player sees.
// Usage: node scripts/screenshot.mjs BASE_URL OUT_DIR name=path [name=path ...]
//   e.g. (a preview of the test build, dist-test/) node scripts/screenshot.mjs http://127.0.0.1:4173 /tmp/shots "table-en=/harness.html?route=/play_game_screen"
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { guardLoopback } from "./loopback_guard.mjs";

const [base, out, ...pages] = process.argv.slice(2);
const wait = Number(process.env.SHOT_WAIT_MS ?? 2500);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const context = await browser.newContext({
  viewport: { width: Number(process.env.SHOT_WIDTH ?? 844), height: Number(process.env.SHOT_HEIGHT ?? 390) },
  deviceScaleFactor: Number(process.env.SHOT_SCALE ?? 3),
  isMobile: true,
  hasTouch: true,
});
const refused = await guardLoopback(context);
for (const spec of pages) {
  const [name, path] = spec.split(/=(.*)/s);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.log(`${name}: page error: ${e}`));
  await page.goto(base + path);
  await page.waitForTimeout(wait);
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
  await page.close();
}
await browser.close();
if (refused.length > 0) {
  console.error(`Refused ${refused.length} request(s) off the loopback:\n  ${refused.join("\n  ")}`);
  process.exitCode = 1;
}
