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

    await road.backGesture();
    await road.expectRoute("/profiles_screen");
    await road.backGesture();
    await road.expectRoute("/home_screen");
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(road.pageErrors).toEqual([]);
  });

  test(`${lang}: the guest link goes straight to the lobby; back shows the tab that was left`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    const { t } = road;
    await road.openRoute("/login_register_screen");
    await road.button(t.register).tap();
    await expect(road.button(t.register)).toHaveAttribute("aria-pressed", "true");
    await expect(road.screen().getByTestId("register-tab")).toBeVisible();
    await road.button(new RegExp(t.guest)).tap();
    await road.expectRoute("/home_screen");
    await road.backGesture();
    await road.expectRoute("/login_register_screen");
    await expect(road.button(t.register)).toHaveAttribute("aria-pressed", "true");
    await expect(road.screen().getByTestId("register-tab")).toBeVisible();
  });
}

test("tab switching clears the Register field at the tap and 50 ms later; the selected segment does nothing", async ({
  page,
}) => {
  const road = new RoadPage(page);
  const { t } = road;
  await road.openRoute("/login_register_screen");
  await road.phoneField().fill("777");
  // The selected segment changes nothing.
  await road.button(t.login).tap();
  await page.waitForTimeout(150);
  await expect(road.phoneField()).toHaveValue("777");
  await expect(road.button(t.login)).toHaveAttribute("aria-pressed", "true");

  await road.button(t.register).tap();
  await expect(road.screen().getByTestId("register-tab")).toBeVisible();
  await expect(road.phoneField()).toHaveValue("");
  await road.phoneField().fill("555");
  // Watch the field through the switch: cleared at once, while the Register form still shows.
  const seen = await page.evaluate(async () => {
    const field = () =>
      document.querySelector<HTMLInputElement>('.kit-route:not([aria-hidden="true"]) input[name="phone"]');
    const button = [...document.querySelectorAll<HTMLButtonElement>("fieldset button")][0];
    button.click();
    // A tap's update is committed before the next task, so no timer (the 50 ms one included) can run first.
    await Promise.resolve();
    const atTap = {
      value: field()?.value,
      register: !!document.querySelector('[data-testid="register-tab"]'),
    };
    return atTap;
  });
  expect(seen).toEqual({ value: "", register: true });
  await expect(road.phoneField()).toHaveValue("12121212");
  await expect(road.button(t.login)).toHaveAttribute("aria-pressed", "true");
  await road.button(t.register).tap();
  await expect(road.screen().getByTestId("register-tab")).toBeVisible();
  await expect(road.phoneField()).toHaveValue("");
});
