import type { Page } from "@playwright/test";
import { holdClock, settle } from "./support/app";
import { expect, test } from "./support/fixtures";
import { layoutFaults, screenStates as states } from "./support/layout";

// Every screen but the table (which fits its own scene) at the landscape sizes players hold, from
// the smallest phone to a large tablet: nothing a player taps or reads is off screen or cut, and no
// two controls sit on each other.

const sizes = [
  { width: 568, height: 320 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1366, height: 1024 },
] as const;

async function standing(page: Page, holdsClock: boolean): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready);
  if (holdsClock) {
    // Their entries and bars run on the page's clock, which stands: taken at their end.
    await page.evaluate(() => {
      for (const a of document.getAnimations()) if (a.effect?.getTiming().iterations !== Infinity) a.finish();
    });
  } else {
    await settle(page);
  }
}

for (const lang of ["en", "ar"] as const) {
  for (const state of states) {
    test(`${lang}: ${state.name} fits every landscape size`, async ({ page }) => {
      if (state.holdsClock) await holdClock(page);
      const faults: string[] = [];
      for (const size of sizes) {
        await page.setViewportSize(size);
        await page.goto(`/harness.html?${state.query}&lang=${lang}`);
        await expect(page.locator(".kit-route").first()).toBeVisible();
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        await standing(page, state.holdsClock ?? false);
        for (const f of await page.evaluate(layoutFaults)) faults.push(`${size.width}x${size.height}: ${f}`);
      }
      expect(faults).toEqual([]);
    });
  }
}
