// Match making's button to the first drawn table, ten visits in a row.
import { sleep } from "../recorder.mjs";

/**
 * Route entry to the first drawn table, the way a player enters it: through the splash and loading
 * screens to the login screen, on to match making, then its button, ten times (back to match making
 * between visits). Timed from the tap to the first drawn table.
 */
export async function routeEntry(rec, browser, base) {
  const context = await rec.newContext(browser);
  try {
    const { page } = await rec.throttledPage(context);
    await page.goto(`${base}/harness.html`);
    const onRoute = (name) =>
      page.waitForFunction(
        (route) =>
          document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route") ===
          route,
        name,
        { timeout: 60_000 },
      );
    // The loading screen moves on after its five seconds: the renderer was started in that wait.
    await onRoute("/login_register_screen");
    await page.evaluate(() => globalThis.__tovaroKit.toNamed("/match_making_screen"));
    await onRoute("/match_making_screen");
    await page.evaluate(() =>
      document.addEventListener("pointerdown", () => performance.mark("bench:tap"), { capture: true }),
    );
    const button = page.getByTestId("match-making-screen").getByRole("button").last();
    await sleep(500);
    const visits = [];
    for (let visit = 1; visit <= 10; visit++) {
      await page.evaluate(() => {
        performance.clearMarks("bench:tap");
        performance.clearMarks("tovaro:table-drawn");
      });
      await button.tap();
      await page.waitForFunction(
        () => performance.getEntriesByName("tovaro:table-drawn", "mark").length > 0,
        null,
        { timeout: 60_000 },
      );
      visits.push(
        await page.evaluate(
          () =>
            performance.getEntriesByName("tovaro:table-drawn", "mark")[0].startTime -
            performance.getEntriesByName("bench:tap", "mark")[0].startTime,
        ),
      );
      await sleep(300);
      await page.evaluate(() => globalThis.__tovaroKit.back());
      await page.waitForFunction(() => !document.querySelector('[data-testid="play-card-game-screen"]'));
      await onRoute("/match_making_screen");
      await sleep(300);
    }
    return visits;
  } finally {
    await context.close();
  }
}
