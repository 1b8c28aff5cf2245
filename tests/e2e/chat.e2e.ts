import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

test("chat rows opened before the web font arrives take the font's height once it does", async ({ page }) => {
  // A slow network: the fonts come only after the chat has opened and drawn its rows.
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(/\.woff2?$/, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  const road = new RoadPage(page);
  await road.openRoute("/home_screen");
  await road.button("Chat").tap();
  await expect(page.getByTestId("home-panel")).toHaveAttribute("data-overlay", "chat");
  const rows = page.getByTestId("chat-row");
  await expect(rows.first()).toBeVisible();
  letThrough();
  await page.evaluate(() => document.fonts.ready);
  // Every row as tall as one row drawn in the font now in use (the list's hidden prototype).
  await expect
    .poll(() =>
      page.getByTestId("chat-list").evaluate((list) => {
        const prototype = list.querySelector<HTMLElement>('[aria-hidden="true"]')!;
        const rowHeights = [...list.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')].map(
          (r) => r.offsetHeight,
        );
        return rowHeights.every((h) => h === prototype.offsetHeight);
      }),
    )
    .toBe(true);
});

test.describe("typed chat text takes its own direction, whatever the interface's", () => {
  const cases = [
    ["en", "مرحبا، كيف حالك؟", "rtl"],
    ["ar", "Hello, how are you?", "ltr"],
    // No letter yet: the hint and the caret keep the interface's side.
    ["en", "", "ltr"],
    ["ar", "", "rtl"],
    ["ar", "42 👍", "rtl"],
  ] as const;
  for (const [lang, typed, dir] of cases) {
    test(`${lang}: ${typed ? `"${typed}"` : "an empty field"} runs ${dir}`, async ({ page }) => {
      const road = new RoadPage(page, lang);
      await road.openRoute("/home_screen", "&panel=chat");
      const field = page.getByTestId("home-panel").getByRole("textbox");
      await field.fill(typed);
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
    });
  }
});
