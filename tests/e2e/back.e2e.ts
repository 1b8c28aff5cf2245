import { AppPage, nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";

const push = (page: AppPage["page"], route: string) =>
  page.evaluate(
    (r) => (globalThis as { __tovaroKit?: { toNamed(n: string): void } }).__tovaroKit!.toNamed(r),
    route,
  );

test.describe("the back gesture", () => {
  test("presses in quick succession go back route by route and never leave the app", async ({ page }) => {
    // A page before the app, to be left to by mistake.
    await page.goto("/manifest.webmanifest");
    const app = new AppPage(page);
    await app.open({ path: "/harness.html?view=under-fps" });
    await push(page, "/store_screen");
    await push(page, "/user_profile_screen");
    await expect.poll(() => app.currentRoute()).toBe("/user_profile_screen");
    // Queued in one task: the browser walks them all before the page hears of the first.
    for (let round = 0; round < 2; round++) {
      // Resolves once the page has heard of them (a page that left the app never does).
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            addEventListener(
              "popstate",
              () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
              {
                once: true,
              },
            );
            for (let i = 0; i < 6; i++) history.back();
          }),
      );
      await expect.poll(() => app.currentRoute()).toBe("/__harness_view");
    }
    expect(new URL(page.url()).pathname).toBe("/harness.html");
    await expect(page.getByTestId("under-fps")).toBeVisible();
  });

  test("a change of the address's hash is not a back press and adds one history entry at most", async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open({ path: "/harness.html?view=under-fps" });
    await push(page, "/store_screen");
    const before = await page.evaluate(() => history.length);
    await page.evaluate(
      () =>
        new Promise((r) => {
          addEventListener("hashchange", r, { once: true });
          location.hash = "#somewhere";
        }),
    );
    await nextFrames(page);
    expect(await app.currentRoute()).toBe("/store_screen");
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before + 1);
    await page.goBack();
    await expect.poll(() => app.currentRoute()).toBe("/__harness_view");
  });
});
