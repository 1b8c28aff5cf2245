/*
 * Plays one whole visit in each language: splash, login, code, home, profiles, match making, the
 * table, and then back to home. Nearly every tap is followed by a check of the route it should
 * lead to, so a break in the chain shows at the step that caused it. Button labels come from the
 * page object opened for that language. Error views and collected page errors are looked at last,
 * when the whole path has run.
 */
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";
import { TablePage } from "./support/table";

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: from launch to the table and back, without an error view`, async ({ page }) => {
    test.setTimeout(90_000);
    const road = new RoadPage(page, lang);
    const { t } = road;
    await road.open({ saved: lang });
    await road.expectRoute("/splash_screen");
    // No tap leads here: the splash moves on by itself, so the route is polled for up to 12
    // seconds.
    await expect.poll(() => road.currentRoute(), { timeout: 12_000 }).toBe("/login_register_screen");
    expect(await road.direction()).toBe(lang === "ar" ? "rtl" : "ltr");

    await expect(road.phoneField()).toHaveValue("12121212");
    await expect(road.phoneField()).toHaveAttribute("type", "tel");
    await expect(road.phoneField()).toHaveAttribute("autocomplete", "tel");
    await road.button(t.continue).tap();
    await road.expectRoute("/otp_screen");
    await expect(road.screen().locator('input[autocomplete="one-time-code"]')).toHaveCount(1);
    await road.button(t.continue).tap();
    await road.expectRoute("/home_screen");

    await road.button(/Private|ألعاب/).tap();
    await road.expectRoute("/profiles_screen");
    await road.button(t.team).tap();
    await road.expectRoute("/match_making_screen");
    await expect(road.screen().getByTestId("mm-heading")).toHaveText(t.privateGame);
    await expect(road.screen().getByTestId("own-side").locator('[data-look="framed"]')).toHaveCount(1);
    await expect(road.screen().getByTestId("own-side").locator('[data-look="dotted"]')).toHaveCount(1);
    await expect(road.screen().getByTestId("opponent-side").locator("[data-look]")).toHaveCount(2);

    // "Cancel" opens the table; it does not go back.
    await road.button(t.cancel).tap();
    await road.expectRoute("/play_game_screen");
    await new TablePage(page).waitReady();
    await page.getByTestId("hud-menu").tap();
    await page.getByTestId("in-game-menu").getByRole("button", { name: t.leave, exact: true }).tap();
    await road.expectRoute("/match_making_screen");

    // Leave has already taken the table off the stack, so two backs are enough: match making to
    // profiles, then profiles to home.
    await road.backGesture();
    await road.expectRoute("/profiles_screen");
    await road.backGesture();
    await road.expectRoute("/home_screen");
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(road.pageErrors).toEqual([]);
  });
}
