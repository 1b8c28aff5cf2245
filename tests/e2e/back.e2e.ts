/*
 * Checks how the app's own stack of routes stays in step with the browser's history. The first
 * test plays the whole road from a foreign page through sign-in to the lobby and back out. The
 * others open a harness view, push routes through the page's global kit object and call the
 * browser's history directly, to cover quick presses and a change of the hash. Routes are polled,
 * because the app hears of a history move only after the browser has made it.
 */
import { AppPage, holdClock, nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";
import { pageBefore, servePageBefore } from "./support/page_before";
import { RoadPage } from "./support/road";

const push = (page: AppPage["page"], route: string) =>
  page.evaluate(
    (r) => (globalThis as { __tovaroKit?: { toNamed(n: string): void } }).__tovaroKit!.toNamed(r),
    route,
  );

test.describe("the back gesture", () => {
  test("walks the game back route by route, a panel first, then leaves it for the page before; forward comes back to the game", async ({
    page,
    baseURL,
  }) => {
    // A page served outside the app gives the history an entry below the game, which the last back
    // press must reach.
    const before = await servePageBefore(`${baseURL}/`);
    try {
      const road = new RoadPage(page);
      await holdClock(page);
      await page.goto(before.url);
      await page.getByRole("link", { name: pageBefore.link }).tap();
      await road.waitForStart();
      // Time moves only by these steps while the clock is held: 2100 ms lead to the loading screen
      // and 5200 ms more to the sign-in. After the resume it runs by itself.
      await page.clock.runFor(2100);
      await road.expectRoute("/loading_screen");
      await page.clock.runFor(5200);
      await road.expectRoute("/login_register_screen");
      await page.clock.resume();
      // Read only for the failure message further down.
      const atSignIn = await page.evaluate(() => history.length);
      await road.button(road.t.guest).tap();
      await road.expectRoute("/home_screen");
      // With the panel open, the first gesture must close it and leave the route alone; the second
      // one changes the route.
      await road.button(road.t.friends).tap();
      await expect(page.getByTestId("home-screen")).toHaveAttribute("data-overlay", "friends");

      await road.backGesture();
      await expect(page.getByTestId("home-screen")).not.toHaveAttribute("data-overlay");
      await road.expectRoute("/home_screen");
      await road.backGesture();
      await road.expectRoute("/login_register_screen");
      // The first screen a player can go back to is the sign-in: the splash and loading screens
      // stay below it, passed over, and the next press leaves.
      expect(await road.routes()).toEqual(["/splash_screen", "/loading_screen", "/login_register_screen"]);
      await page.goBack();
      await expect(page, `history.length was ${atSignIn} at the sign-in screen`).toHaveTitle(
        pageBefore.title,
      );
      expect(page.url()).toBe(before.url);

      // Forward is the browser's: the game again, loaded anew from its first screen here (the
      // test's Chromium keeps no page in its back-forward cache; one that did would show the
      // sign-in as it was left). From there, back leaves once more.
      await page.goForward();
      // Only the origin is compared here; the route is checked next.
      expect(new URL(page.url()).origin).toBe(new URL(`${baseURL}`).origin);
      // The splash and loading screens run again, this time without the clock being pushed on.
      // They took 7300 ms of clock time above, hence the long limit.
      await expect.poll(() => road.currentRoute(), { timeout: 15_000 }).toBe("/login_register_screen");
      await page.goBack();
      await expect(page).toHaveTitle(pageBefore.title);
    } finally {
      await before.close();
    }
  });

  test("presses in quick succession go back route by route, and the one after the first route leaves the app", async ({
    page,
  }) => {
    // The page before the app.
    await page.goto("/manifest.webmanifest");
    const app = new AppPage(page);
    await app.open({ path: "/harness.html?view=under-fps" });
    await push(page, "/store_screen");
    await push(page, "/user_profile_screen");
    await expect.poll(() => app.currentRoute()).toBe("/user_profile_screen");
    // Queued in one task: the browser walks them all before the page hears of the first.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Listening starts before the presses, since popstate arrives later, in a task of its
          // own. The two frames after it give the app time to act.
          addEventListener(
            "popstate",
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            {
              once: true,
            },
          );
          history.back();
          history.back();
        }),
    );
    // Two presses from the profile pass the store and end on the view the app opened with; a third
    // has no route left and leaves.
    await expect.poll(() => app.currentRoute()).toBe("/__harness_view");
    expect(new URL(page.url()).pathname).toBe("/harness.html");
    await expect(page.getByTestId("under-fps")).toBeVisible();
    await page.evaluate(() => history.back());
    await expect.poll(() => new URL(page.url()).pathname).toBe("/manifest.webmanifest");
  });

  test("two presses in one task go back two routes, not more", async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ path: "/harness.html?view=under-fps" });
    // Pushed one after another, so the stack holds four routes with the harness view at the
    // bottom.
    for (const route of ["/store_screen", "/user_profile_screen", "/score_board_screen"])
      await push(page, route);
    await expect.poll(() => app.currentRoute()).toBe("/score_board_screen");
    // The browser hears each press on its own, after it has walked both.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Waits for both events, unlike the test above, which goes on after the first. A press
          // handled twice would then show as a route too many gone.
          let heard = 0;
          addEventListener("popstate", () => {
            if (++heard === 2) requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          });
          history.back();
          history.back();
        }),
    );
    await expect.poll(() => app.currentRoute()).toBe("/store_screen");
    // The whole stack is compared, not just the top: both routes passed over must be gone and the
    // two below them kept.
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
          // A new hash fires popstate as well as hashchange, though nobody went back; the route
          // must survive that.
          addEventListener("hashchange", r, { once: true });
          location.hash = "#somewhere";
        }),
    );
    await nextFrames(page);
    expect(await app.currentRoute()).toBe("/store_screen");
    // The browser itself may add one entry for the hash; the app must not add another.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before + 1);
    // One press is enough to leave the store, so an entry added for the hash costs the player no
    // extra press.
    await page.goBack();
    await expect.poll(() => app.currentRoute()).toBe("/__harness_view");
  });
});
