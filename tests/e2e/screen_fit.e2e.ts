import type { Page } from "@playwright/test";
import { holdClock, settle } from "./support/app";
import { expect, test } from "./support/fixtures";
import { layoutFaults } from "./support/layout";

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

const states: { name: string; query: string; holdsClock?: boolean }[] = [
  // Both move on by themselves: held, they stay.
  { name: "splash", query: "route=/splash_screen", holdsClock: true },
  { name: "loading", query: "route=/loading_screen", holdsClock: true },
  { name: "login", query: "route=/login_register_screen" },
  { name: "otp", query: "route=/otp_screen" },
  { name: "lobby", query: "route=/home_screen" },
  ...["friends", "chat", "notification", "setting"].map((panel) => ({
    name: `lobby, ${panel}`,
    query: `route=/home_screen&panel=${panel}`,
  })),
  { name: "play mode", query: "route=/profiles_screen&gameType=private_game" },
  { name: "match making, group", query: "route=/match_making_screen&playMatchWith=group" },
  { name: "match making, team", query: "route=/match_making_screen&playMatchWith=team" },
  { name: "scoreboard", query: "route=/score_board_screen" },
  { name: "profile, history", query: "route=/user_profile_screen&tab=history" },
  { name: "profile, leaderboard", query: "route=/user_profile_screen&tab=leaderboard" },
  { name: "store, token packs", query: "route=/store_screen&tab=token_packs" },
  { name: "store, frames", query: "route=/store_screen&tab=cosmetics&sub=frames" },
];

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
