/*
 * Drives the app's outer shell in a real browser: language switching, the frame-rate read-out, the
 * turned frame on an upright screen, the error view and the browser's back. The tests open a
 * harness view or route by query string, act on it by touch or history, then read the result from
 * the DOM, local storage or the log lines AppPage gathers. Whatever changes after an action is
 * polled, while values already settled are read once. Positions are worked out against a viewport
 * 844 wide and 390 high.
 */
import { AppPage, holdClock } from "./support/app";
import { expect, test } from "./support/fixtures";

test("a language switch flips the direction, rebuilds the app, saves the choice and restarts", async ({
  page,
}) => {
  // Held: on a loaded machine the restarted splash could be gone before the test looks for it.
  await holdClock(page);
  const app = new AppPage(page);
  await app.open({ path: "/harness.html?view=language-switch" });
  await expect(page.getByTestId("label")).toHaveText("Login");
  // Counted before the tap, since the log lines add up: only a higher count afterwards proves a
  // rebuild.
  const rebuildsBefore = app.renderQualityLines().length;
  await page.getByTestId("switch").tap();
  await expect.poll(() => app.direction()).toBe("rtl");
  expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("ar");
  await expect.poll(() => app.currentRoute()).toBe("/splash_screen");
  // A restart has to replace the route stack. Were the splash pushed over the old routes, more
  // than one would be in the DOM.
  expect(await page.evaluate(() => document.querySelectorAll(".kit-route").length)).toBe(1);
  expect(app.renderQualityLines().length).toBeGreaterThan(rebuildsBefore);

  // The next start opens in Arabic.
  await page.goto("/");
  // The earlier start logged a language line too, so only the newest one tells what this start
  // read.
  await expect.poll(() => app.languageLines().at(-1)).toBe("language -->ar");
  await expect.poll(() => app.direction()).toBe("rtl");
});

test("the frame-rate read-out sits top right and lets touches through", async ({ page }) => {
  const app = new AppPage(page);
  await app.open({ path: "/harness.html?view=under-fps" });
  const badge = page.getByTestId("fps-overlay");
  // A dash is accepted here, before a rate has been shown; the last check of this test insists on
  // digits.
  await expect(badge).toHaveAttribute("data-text", /^FPS: (\d+|-)$/);
  // The text is drawn: white pixels of it on the dark box.
  await expect.poll(() => badge.evaluate(whitePixels)).toBeGreaterThan(20);
  const box = (await badge.boundingBox())!;
  // The gap to the right edge: a box ending at x = 836 leaves 844 - 836 = 8.
  expect(Math.round(844 - (box.x + box.width))).toBe(8);
  expect(Math.round(box.y)).toBe(8);
  // The tap goes to the middle of the read-out, so the view below counts it only if the read-out
  // does not take it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("under-fps")).toHaveText("Tapped 1");
  await expect(badge).toHaveAttribute("data-text", /^FPS: \d+$/);
});

/** Pixels of the read-out's canvas that are nearly opaque white. */
function whitePixels(canvas: HTMLElement): number {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module's scope.
  const c = canvas as HTMLCanvasElement;
  const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
  let n = 0;
  // Four bytes a pixel, in the order red, green, blue, alpha; hence the step of 4 and alpha at i +
  // 3.
  for (let i = 0; i < data.length; i += 4)
    if (data[i + 3] > 200 && data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200) n++;
  return n;
}

test("the read-out stays top right in Arabic", async ({ page }) => {
  const app = new AppPage(page);
  await app.open({ path: "/harness.html?view=under-fps&lang=ar" });
  expect(await app.direction()).toBe("rtl");
  const box = (await page.getByTestId("fps-overlay").boundingBox())!;
  // Same sum as in English: a read-out that followed the text direction would sit at the left and
  // leave a far larger gap.
  expect(Math.round(844 - (box.x + box.width))).toBe(8);
});

test.describe("held upright", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the interface stays in landscape and touches land where the player sees them", async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ path: "/harness.html?view=error-demo" });
    const frame = page.locator(".orientation-frame");
    await expect(frame).toHaveAttribute("data-rotated", "true");
    // Laid out 844 wide and 390 high, then turned: on screen it covers the upright viewport.
    expect(await frame.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([844, 390]);
    // clientWidth and clientHeight ignore transforms, while boundingBox includes them, so the two
    // sizes come out swapped.
    const box = (await frame.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
    expect(app.renderQualityLines()[0]).toContain(" res=844x390 ");
    await app.tapCenter('[data-testid="counter"]');
    await expect(page.getByTestId("counter")).toHaveText("Tapped 1");
  });
});

// An empty route is still a request for a route and must not fall back to a default. The names
// toString and constructor exist on every plain object, so a bare property lookup would find them
// and miss the error.
for (const [query, named] of [
  ["route=/nowhere", 'Unknown route "/nowhere".'],
  ["route=", 'Unknown route "".'],
  ["view=toString", 'Unknown harness view "toString".'],
  ["view=constructor", 'Unknown harness view "constructor".'],
]) {
  test(`harness ?${query} shows the error view naming what it could not open`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page loads, so an exception thrown during start-up is caught as well.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`/harness.html?${query}`);
    await expect(page.getByRole("alert")).toHaveText(`error \n Error: ${named}`);
    expect(errors).toEqual([]);
  });
}

test("in Arabic the error view keeps the English exception text in its own order", async ({ page }) => {
  const app = new AppPage(page);
  await app.open({ path: "/harness.html?view=error-demo&lang=ar" });
  expect(await app.direction()).toBe("rtl");
  const view = page.getByTestId("broken-part").getByRole("alert");
  await expect(view).toHaveText("error \n Error: boom from a broken widget");
  // The page around it is right to left, so the view has to set its own direction.
  expect(await view.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
});

test("the browser's back goes back one route, and on the first route it leaves the app for the page before", async ({
  page,
}) => {
  // Gives the history an entry before the app, for the second step back to land on.
  await page.goto("/manifest.webmanifest");
  const app = new AppPage(page);
  await app.open({ path: "/harness.html?view=under-fps" });
  await page.evaluate(() =>
    (globalThis as { __tovaroKit?: { toNamed(n: string): void } }).__tovaroKit!.toNamed("/store_screen"),
  );
  await expect.poll(() => app.currentRoute()).toBe("/store_screen");
  // This step stays within the document and only drops the store route; the next one leaves the
  // app.
  await page.goBack();
  await expect.poll(() => app.currentRoute()).toBe("/__harness_view");
  await expect(page.getByTestId("under-fps")).toBeVisible();
  await page.goBack();
  expect(new URL(page.url()).pathname).toBe("/manifest.webmanifest");
});
