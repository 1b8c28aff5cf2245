import type { Page } from "@playwright/test";
import { SwitchableHost } from "./support/deploy";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

test.use({ serviceWorkers: "allow" });

const damagedBody = "export default {{ this is not what was built";

/** Waits until the worker has kept the whole build and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Replaces the kept copies whose path matches `pattern` with a body that is not JavaScript. */
function damage(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    async ([source, body]) => {
      const cache = await caches.open((await caches.keys()).find((k) => k.startsWith("workbox-precache"))!);
      const keys = (await cache.keys()).filter((k) => new RegExp(source).test(new URL(k.url).pathname));
      for (const key of keys) {
        const kept = (await cache.match(key))!;
        await cache.put(key, new Response(body, { headers: kept.headers }));
      }
      return keys.map((k) => new URL(k.url).pathname);
    },
    [pattern.source, damagedBody] as const,
  );
}

/** Whether every kept copy matching `pattern` is still the damaged body. */
function stillDamaged(page: Page, pattern: RegExp): Promise<boolean[]> {
  return page.evaluate(
    async ([source, body]) => {
      const cache = await caches.open((await caches.keys()).find((k) => k.startsWith("workbox-precache"))!);
      const keys = (await cache.keys()).filter((k) => new RegExp(source).test(new URL(k.url).pathname));
      return Promise.all(keys.map(async (k) => (await (await cache.match(k))!.text()) === body));
    },
    [pattern.source, damagedBody] as const,
  );
}

const screenChunk = /^\/assets\/home_screen-[\w-]+\.js$/;
const entryChunk = /^\/assets\/index-[\w-]+\.js$/;
// The splash's and the loading screen's own waits (2 s and 5 s), before the sign-in screen.
const startWaitsMs = 7000;

test("on a connection that accepts and never answers, the installed app starts from its kept page in time", async ({
  page,
}) => {
  const host = new SwitchableHost();
  host.root = process.env.E2E_DIST ?? "dist-test";
  try {
    const origin = await host.start();
    const road = new RoadPage(page);
    await page.goto(`${origin}/`);
    await installed(page);

    host.hanging = true;
    const started = Date.now();
    await page.reload({ waitUntil: "commit" });
    // The worker's part: the kept page once its 3 s limit on the network has passed.
    expect(Date.now() - started).toBeLessThan(3000 + 2000);
    // Then the start as from the cache, with the road's allowance for a loaded machine.
    await expect(road.phoneField()).toBeVisible({ timeout: startWaitsMs + 5000 });
    expect(await road.currentRoute()).toBe("/login_register_screen");
  } finally {
    await host.stop();
  }
});

test.describe("a damaged kept file", () => {
  test("of a screen is fetched again while online, and the lobby opens", async ({ page }) => {
    const road = new RoadPage(page);
    await road.open();
    await installed(page);
    expect(await damage(page, screenChunk)).not.toEqual([]);

    await page.reload();
    await road.expectRoute("/login_register_screen");
    await road.button(road.t.guest).tap();
    await road.expectRoute("/home_screen");
    await expect(road.screen().getByRole("alert")).toHaveCount(0);
    await expect(road.button(/Private/)).toBeVisible();
    expect(await stillDamaged(page, screenChunk)).not.toContain(true);
    await expect
      .poll(() =>
        road.logs.find((l) => /kept copy of \/assets\/home_screen-.* was damaged and fetched again/.test(l)),
      )
      .toBeTruthy();
  });

  test("of the entry is fetched again while online, on the same load", async ({ page }) => {
    const road = new RoadPage(page);
    await road.open();
    await installed(page);
    expect(await damage(page, entryChunk)).toHaveLength(1);

    road.logs.length = 0;
    await page.reload();
    // Through the reload: a locator, unlike an evaluation, outlives the navigation.
    await expect(road.phoneField()).toBeVisible({ timeout: 15_000 });
    expect(await stillDamaged(page, entryChunk)).toEqual([false]);
    await expect
      .poll(() =>
        road.logs.find((l) => /kept copy of \/assets\/index-.* was damaged and fetched again/.test(l)),
      )
      .toBeTruthy();
  });

  test("of a screen, offline: the message with Try Again, reported; back online, Try Again opens the lobby", async ({
    page,
    context,
  }) => {
    const road = new RoadPage(page);
    await road.open();
    await installed(page);
    // The loading screen fetches every screen ahead: reach the sign-in screen before the damage.
    await page.reload();
    await road.expectRoute("/login_register_screen");
    await damage(page, screenChunk);
    await context.setOffline(true);
    // A fresh run, so that the lobby's code is asked for from the cache.
    await page.reload();
    await road.expectRoute("/login_register_screen");
    await road.button(road.t.guest).tap();
    const message = road.screen().getByRole("alert");
    await expect(message).toHaveText("This screen could not be loaded. Check your connection and try again.");
    await expect
      .poll(() =>
        road.logs.find((l) =>
          /kept copy of \/assets\/home_screen-.* was damaged and could not be fetched again/.test(l),
        ),
      )
      .toBeTruthy();

    await context.setOffline(false);
    await road.button("Try Again").tap();
    await expect(road.button(/Private/)).toBeVisible();
    await expect(road.screen().getByRole("alert")).toHaveCount(0);
  });

  test("of the entry, offline: the message with Try Again instead of the splash for good; back online, it starts and reports", async ({
    page,
    context,
  }) => {
    const road = new RoadPage(page);
    await road.open();
    await installed(page);
    await damage(page, entryChunk);
    await context.setOffline(true);

    await page.reload();
    const message = page.locator(".boot-failed");
    await expect(message.getByRole("alert")).toHaveText(
      "This screen could not be loaded. Check your connection and try again.",
    );
    const retry = message.getByRole("button", { name: "Try Again" });
    await expect(retry).toBeFocused();
    // Still offline: the same again, not the browser's error page.
    await retry.tap();
    await expect(page.locator(".boot-failed").getByRole("button", { name: "Try Again" })).toBeVisible();

    await context.setOffline(false);
    road.logs.length = 0;
    await page.locator(".boot-failed").getByRole("button", { name: "Try Again" }).tap();
    // Through the reload: a locator, unlike an evaluation, outlives the navigation.
    await expect(road.phoneField()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(".boot-failed")).toHaveCount(0);
    // What the offline starts met is reported by the first start that works.
    const notes = () => road.logs.filter((l) => /kept copy of \/assets\/index-.* was damaged/.test(l));
    await expect.poll(notes).toContainEqual(expect.stringContaining("and could not be fetched again"));
    await expect.poll(notes).toContainEqual(expect.stringContaining("and fetched again"));
  });
});
