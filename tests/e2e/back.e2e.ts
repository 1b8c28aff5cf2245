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

  test("two presses in one task go back two routes, not more", async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ path: "/harness.html?view=under-fps" });
    for (const route of ["/store_screen", "/user_profile_screen", "/score_board_screen"])
      await push(page, route);
    await expect.poll(() => app.currentRoute()).toBe("/score_board_screen");
    // The browser hears each press on its own, after it has walked both.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let heard = 0;
          addEventListener("popstate", () => {
            if (++heard === 2) requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          });
          history.back();
          history.back();
        }),
    );
    await expect.poll(() => app.currentRoute()).toBe("/store_screen");
    expect(
      await page.evaluate(() =>
        (
          globalThis as { __tovaroKit?: { nav: { stack: { page: { name: string } }[] } } }
        ).__tovaroKit!.nav.stack.map((e) => e.page.name),
      ),
    ).toEqual(["/__harness_view", "/store_screen"]);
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
