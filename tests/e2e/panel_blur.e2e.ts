import type { Locator } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

/**
 * The built CSS, not the dev server's: the minifier once dropped the unprefixed `backdrop-filter`
 * of a prefixed pair, and Chromium reads only the unprefixed one, so the veils tinted but did not
 * blur. Every veil behind a lobby panel, the settings dialog and match making's panel must blur
 * (and cover the whole screen) in the build the tests are served.
 */
async function expectBlurringVeil(veil: Locator): Promise<void> {
  await expect(veil).toBeAttached();
  const look = await veil.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return {
      backdrop: s.backdropFilter,
      box: [r.left, r.top, r.width, r.height].map(Math.round),
    };
  });
  expect(look.backdrop).toBe("blur(6px)");
  expect(look.box).toEqual([0, 0, 844, 390]);
}

for (const lang of ["en", "ar"] as const) {
  for (const panel of ["friends", "chat", "notification", "setting"]) {
    test(`${lang}: the lobby's ${panel} ${panel === "setting" ? "dialog" : "panel"} blurs the lobby behind it in the production build`, async ({
      page,
    }) => {
      const road = new RoadPage(page, lang);
      await road.openRoute("/home_screen", `&panel=${panel}`);
      if (panel === "setting") await expect(page.getByTestId("setting-dialog")).toBeVisible();
      else await expect(page.getByTestId("home-panel")).toHaveAttribute("data-overlay", panel);
      await expectBlurringVeil(page.getByTestId("home-dim"));
    });
  }

  test(`${lang}: match making's notification panel blurs the seats behind it in the production build`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/match_making_screen", "&playMatchWith=team");
    await page.getByTestId("bell").tap();
    await expect(page.getByTestId("mm-panel")).toHaveAttribute("data-open", "true");
    await expectBlurringVeil(page.getByTestId("mm-veil"));
  });
}
