import { AppPage, holdClock } from "./support/app";
import { expect, test } from "./support/fixtures";

// The page's pre-drawn splash picture must stay the start's largest paint: no later copy of it,
// the app's splash or the loading screen's, may be drawn larger, in either language, whatever the
// screen's size (a copy only 1 px wider became the largest paint at 2.5 s).
const viewports = [
  { width: 844, height: 390 },
  { width: 932, height: 430 },
  { width: 1366, height: 1024 },
  { width: 390, height: 844 },
];

type Box = { width: number; height: number };

const boxes = (page: import("@playwright/test").Page) =>
  page.evaluate(() => {
    const box = (el: Element | null | undefined) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    };
    const shown = document.querySelector('.kit-route:not([aria-hidden="true"])');
    return { boot: box(document.querySelector(".boot img")), app: box(shown?.querySelector("img")) };
  });

const notLarger = (copy: Box | null, boot: Box | null) => {
  expect(copy).not.toBeNull();
  expect(boot).not.toBeNull();
  // Compared as painted: the area, and each side (a rotated copy is compared rotated alike).
  expect(copy!.width * copy!.height).toBeLessThanOrEqual(boot!.width * boot!.height);
  expect(Math.max(copy!.width, copy!.height)).toBeLessThanOrEqual(Math.max(boot!.width, boot!.height));
};

async function compareCopies(page: import("@playwright/test").Page, lang: "en" | "ar") {
  await holdClock(page);
  const app = new AppPage(page);
  await app.open({ saved: lang === "ar" ? "ar" : undefined });
  await expect.poll(() => app.currentRoute()).toBe("/splash_screen");
  await expect.poll(async () => (await boxes(page)).app).not.toBeNull();
  const splash = await boxes(page);
  notLarger(splash.app, splash.boot);

  await page.clock.runFor(2100);
  await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
  await expect.poll(async () => (await boxes(page)).app?.width ?? 0).toBeGreaterThan(0);
  const loading = await boxes(page);
  notLarger(loading.app, loading.boot);
}

for (const lang of ["en", "ar"] as const) {
  for (const viewport of viewports) {
    test(`${lang}, ${viewport.width} x ${viewport.height}: the splash and loading pictures are never larger than the pre-drawn one`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await compareCopies(page, lang);
    });
  }
}

test.describe("on the audit's phone (412 x 823 upright at 2.625 device pixels per pixel)", () => {
  test.use({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  for (const lang of ["en", "ar"] as const)
    test(`${lang}: the splash and loading pictures are never larger than the pre-drawn one`, async ({
      page,
    }) => {
      await compareCopies(page, lang);
    });
});

test("the page's own splash picture is the start's largest paint", async ({ page }) => {
  // A screen on which a copy at 380 x 320 units would be drawn larger than the picture's own size.
  await page.setViewportSize({ width: 932, height: 430 });
  await page.addInitScript(() => {
    const seen: { size: number; tag: string; inBoot: boolean }[] = [];
    (globalThis as { __lcp?: typeof seen }).__lcp = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { size: number; element: Element | null })[])
        seen.push({
          size: e.size,
          tag: e.element?.tagName ?? "",
          inBoot: e.element?.closest(".boot") !== null && e.element !== null,
        });
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await holdClock(page);
  const app = new AppPage(page);
  await app.open();
  await page.clock.runFor(2100);
  await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
  await expect.poll(async () => (await boxes(page)).app?.width ?? 0).toBeGreaterThan(0);
  // Frames run on the page's own clock again (the loading screen stays 5 s).
  await page.clock.resume();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const entries = await page.evaluate(() => (globalThis as { __lcp?: unknown[] }).__lcp);
  expect(entries).toContainEqual(expect.objectContaining({ tag: "IMG", inBoot: true }));
  // Nothing painted after it was larger.
  expect(entries?.at(-1)).toEqual(expect.objectContaining({ inBoot: true }));
});
