/*
 * Opens the app online, waits until its service worker has filled the cache, then cuts the network
 * and reloads, expecting the splash with its picture. The order matters: going offline earlier
 * could leave the reload without some files.
 */
import { AppPage } from "./support/app";
import { expect, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

const builds = [
  ["", "without crash reporting"],
  [`http://127.0.0.1:${process.env.E2E_SENTRY_APP_PORT ?? 4174}`, "with crash reporting"],
] as const;

for (const [origin, name] of builds) {
  test(`once opened, the installed app starts again without a network (${name})`, async ({
    page,
    context,
  }) => {
    await page.clock.install();
    const app = new AppPage(page);
    await app.open({ path: `${origin}/` });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Wait until the worker has kept the whole build.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const keys = await caches.keys();
          const cache = await caches.open(keys.find((k) => k.startsWith("workbox-precache"))!);
          return (await cache.keys()).length;
        }),
      )
      .toBeGreaterThan(100);
    await context.setOffline(true);
    // Emptied in place, so that from here the list holds only what the offline start adds.
    app.logs.length = 0;
    // Held, the page's clock keeps the splash up however long the start takes on a loaded machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
    await page.reload();
    await app.waitForStart();
    await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
    const splash = page.locator('[data-route="/splash_screen"] img').first();
    // A picture that failed to load has a natural width of 0 though its element exists, so this
    // proves it was really decoded.
    await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
}
