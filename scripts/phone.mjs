// How every script drives a browser: the local Chromium, contexts that are a phone in landscape
// (844 x 390) kept to the loopback, the refused requests reported at the end, and the wait for a
// still screen by the same rule as the browser tests.
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "./chromium.mjs";
import { guardLoopback } from "./loopback_guard.mjs";
import { sceneStandsStill, screenStandsStill } from "./still_screen.mjs";

export const phoneViewport = { width: 844, height: 390 };

/**
 * Launches Chromium. `phone.open(options)` makes a context: `scale` (device pixels, default 1),
 * `touch` (a touch phone, default true), `avatarHost` (see guardLoopback), any other browser
 * context option beside. `phone.close()` closes the browser and reports (sets exit code 1 for)
 * any request that was refused off the loopback.
 */
export async function launchPhone({ args = chromiumArgs } = {}) {
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const refusedLists = [];
  return {
    browser,
    async open({ scale = 1, touch = true, avatarHost, ...contextOptions } = {}) {
      const context = await browser.newContext({
        viewport: phoneViewport,
        deviceScaleFactor: scale,
        isMobile: touch,
        hasTouch: touch,
        serviceWorkers: "block",
        ...contextOptions,
      });
      // The list grows as requests are refused; read at the end.
      refusedLists.push(await guardLoopback(context, { avatarHost }));
      return context;
    },
    /** Requests refused so far, over every context. */
    refused: () => refusedLists.flat(),
    async close() {
      await browser.close();
      const refused = refusedLists.flat();
      if (refused.length > 0) {
        console.error(`Refused ${refused.length} request(s) off the loopback:\n  ${refused.join("\n  ")}`);
        process.exitCode = 1;
      }
    },
  };
}

/**
 * Waits until the screen stands still: fonts in, the browser tests' rule, and where a card table
 * is shown, nothing left for its scene to draw.
 */
export async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(screenStandsStill, null, { polling: 100 });
  if (await page.locator('[data-testid="scene-host"]').count())
    await page.waitForFunction(sceneStandsStill, null, { polling: 100 });
}

/** The card table is drawn, its hand of eleven listed, and the screen stands still. */
export async function tableReady(page) {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="hand-mirror"] button').length === 11,
  );
  await settle(page);
}
