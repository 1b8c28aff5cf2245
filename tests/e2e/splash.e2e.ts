import { AppPage, holdClock } from "./support/app";
import { expect, test } from "./support/fixtures";

/**
 * Measures the filled part against its bar as drawn on screen: a fill 150 px wide in a bar of 300
 * px gives a share of 0.5. Left edges less than 1 px apart count as aligned, which absorbs
 * fractional layout.
 */
const fill = async (app: AppPage) =>
  app.page.getByRole("progressbar").evaluate((el) => {
    const bar = el.getBoundingClientRect();
    const f = el.querySelector('[data-testid="progress-fill"]')!.getBoundingClientRect();
    return { share: f.width / bar.width, leftAligned: Math.abs(f.left - bar.left) < 1 };
  });

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: splash for 2 s, loading for 5 s with its bar, then the login route`, async ({ page }) => {
    // Time stands still until the test moves it.
    await holdClock(page);
    const app = new AppPage(page);
    // English is tested with nothing saved, so this case also covers the default language.
    await app.open({ saved: lang === "ar" ? "ar" : undefined });
    expect(await app.currentRoute()).toBe("/splash_screen");
    await page.clock.runFor(1900);
    expect(await app.currentRoute()).toBe("/splash_screen");
    // 1900 + 200 = 2100 ms, just past the splash's 2 s.
    await page.clock.runFor(200);
    await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
    await expect(page.getByText(lang === "ar" ? "خلط الأوراق..." : "Shuffling Deck...")).toBeVisible();
    // The bar glides on the compositor's clock, which the test cannot stop: held there, it moves
    // only as the page's clock sets it.
    await page.evaluate(() => {
      for (const a of document.getAnimations()) a.pause();
    });

    // The loading screen has already run for about 100 ms, so this makes some 2600 of its 5000 ms,
    // a little over half. The bounds of 0.4 and 0.6 leave room for the exact start.
    await page.clock.runFor(2500);
    const half = await fill(app);
    expect(half.share).toBeGreaterThan(0.4);
    expect(half.share).toBeLessThan(0.6);
    // Holds in Arabic too: the bar fills from the left in both languages.
    expect(half.leftAligned).toBe(true);
    expect(await app.currentRoute()).toBe("/loading_screen");

    // 2100 + 2500 + 2600 = 7200 ms, past the 7000 ms that both screens take together.
    await page.clock.runFor(2600);
    await expect.poll(() => app.currentRoute()).toBe("/login_register_screen");
    // Both first screens stay below the login screen.
    expect(
      await page.locator(".kit-route").evaluateAll((r) => r.map((e) => e.getAttribute("data-route"))),
    ).toEqual(["/splash_screen", "/loading_screen", "/login_register_screen"]);
    // Found by attribute, because the loading screen now lies hidden below the login screen and a
    // role query skips hidden elements.
    const full = await page.locator("[role=progressbar]").getAttribute("aria-valuenow");
    expect(full).toBe("100");
  });
}

test("in Arabic the loading content sits at the top-right corner", async ({ page }) => {
  await holdClock(page);
  const app = new AppPage(page);
  await app.open({ saved: "ar" });
  await page.clock.runFor(2100);
  await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
  const bar = (await page.getByRole("progressbar").boundingBox())!;
  // The bound works out at about 456 (400 x 390 / 402 is about 388, taken from 844), so the bar
  // must end well into the right half.
  expect(bar.x + bar.width).toBeGreaterThan(844 - 400 * (390 / 402));
  expect(bar.x).toBeGreaterThan(400);
});

test("precaching runs once after the first frame and survives a missing image", async ({ page }) => {
  const requested: string[] = [];
  // Set before the app opens, so the very first request for the logo already fails. The other
  // pictures must still be asked for.
  await page.route("**/assets/images/logo.png", (route) => route.fulfill({ status: 404, body: "" }));
  // What the image elements of the precache ask for; the table's own warm-up fetches its pictures
  // as bitmaps on the loading screen, which is not precaching.
  page.on("request", (r) => {
    // Paths are decoded because the card file names contain spaces, which a URL carries in escaped
    // form.
    if (r.url().includes("/assets/images/") && r.resourceType() === "image")
      requested.push(decodeURIComponent(new URL(r.url()).pathname));
  });
  const app = new AppPage(page);
  await app.open();
  await expect
    .poll(() => requested.filter((u) => u.endsWith("/cards/Suit=Diamonds, Number=Queen.png")).length)
    .toBe(1);
  expect(requested).toContain("/assets/images/logo.png");
  expect(requested).toContain("/assets/images/card_back/back.png");
  // Later rebuilds do not load the set again.
  const builds = app.renderQualityLines().length;
  // A new size makes the app rebuild, seen as a further log line. The two animation frames after
  // it give a repeated load the chance to be requested before the counts are taken.
  await page.setViewportSize({ width: 800, height: 380 });
  await expect.poll(() => app.renderQualityLines().length).toBeGreaterThan(builds);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // The felt in its smaller format, as the table will draw it.
  expect(requested.filter((u) => u.endsWith("/poker_table.webp")).length).toBe(1);
  expect(requested.filter((u) => u.endsWith("/poker_table.png")).length).toBe(0);
  expect(app.pageErrors).toEqual([]);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: the loading screen's wait fetches the faces the language's texts use, before the login screen draws with them`, async ({
    page,
  }) => {
    await holdClock(page);
    const app = new AppPage(page);
    await app.open({ saved: lang });
    await page.clock.runFor(2100);
    await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
    // Its wait starts once the page is idle (at the latest 1.5 s on), after the table's code.
    await page.clock.runFor(1600);
    // Lists each declared face that is not loaded, with its weight, so a failure names the missing
    // ones. A face that was never requested counts as missing too.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].filter((f) => f.status !== "loaded").map((f) => `${f.family} ${f.weight}`),
        ),
      )
      .toEqual([]);
    // 2100 + 1600 = 3700 ms, well short of the 7000 ms at which the login screen comes: the faces
    // arrived during the wait.
    expect(await app.currentRoute()).toBe("/loading_screen");
  });
}

// The picture is held at its natural size on a tablet (the page's own splash stays the largest
// paint), but the bar under it keeps its 240 units (380 less 70 each side).
for (const size of [
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
]) {
  test(`at ${size.width} x ${size.height} the loading bar is 240 units wide under a picture held at its size`, async ({
    page,
  }) => {
    await holdClock(page);
    await page.setViewportSize(size);
    await page.goto("/harness.html?route=/loading_screen");
    const bar = page.getByRole("progressbar");
    await expect(bar).toBeVisible();
    const unit = Math.min(size.height / 402, size.width / 640);
    const [barBox, picture] = await Promise.all([
      bar.boundingBox(),
      page.locator('[data-route="/loading_screen"] img').first().boundingBox(),
    ]);
    // Read through the render-quality scale, which may shrink the whole interface on a tall screen.
    const scale = picture!.width / 380;
    expect(picture!.height / scale).toBeCloseTo(320, 0);
    expect(barBox!.width / scale).toBeCloseTo(240 * unit, 0);
    // Centred under the picture.
    expect(barBox!.x + barBox!.width / 2).toBeCloseTo(picture!.x + picture!.width / 2, 0);
  });
}
