/*
 * Compares the safe-area paddings an engine resolves with those Chromium resolves for the same
 * routes. One function is passed to evaluate on both sides, so it may use only its own locals and
 * browser globals. The Chromium pass starts first as a promise, the engine walks the same screens
 * meanwhile, and the results are compared by index. Both loops must therefore push one entry per
 * screen, in the order of the list.
 */
import { guardLoopback } from "../../../scripts/loopback_guard.mjs";
import { expect, test } from "../support/engines/fixtures";
import { EngineRoad } from "../support/engines/road";

interface Padded {
  rule: string;
  padding: string[];
}

/**
 * Every style rule that pads by the safe area, with the paddings it gives the shown route's
 * elements: a rule an engine dropped is missing, a value it could not resolve reads 0.
 */
const safeAreaPadding = (): Padded[] => {
  const rules: CSSStyleRule[] = [];
  const visit = (list: CSSRuleList) => {
    for (const r of list) {
      if (r instanceof CSSStyleRule && r.style.cssText.includes("safe-area-inset")) rules.push(r);
      // Rules inside media, supports or layer blocks are reached only by descending. The test is
      // for the property, not the class, because a style rule can hold nested rules too.
      if ("cssRules" in r) visit((r as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) visit(sheet.cssRules);
  const route = document.querySelector('.kit-route:not([aria-hidden="true"])');
  return rules.flatMap((r) =>
    [...(route?.querySelectorAll(r.selectorText) ?? [])].map((el) => {
      const s = getComputedStyle(el);
      // Rounded to a tenth of a pixel, so that tiny differences in an engine's arithmetic do not
      // fail the comparison: 12.34px becomes 12.3.
      const px = (v: string) => `${Math.round(Number.parseFloat(v) * 10) / 10}`;
      return {
        rule: r.selectorText,
        padding: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(px),
      };
    }),
  );
};

const screens: [route: string, query: string, shown: string][] = [
  ["/login_register_screen", "", ""],
  ["/otp_screen", "", "otp-screen"],
  ["/home_screen", "&panel=friends", "home-panel"],
  ["/store_screen", "", ""],
  ["/user_profile_screen", "", ""],
];

test("the screens and panels that reach an edge pad themselves by the safe area as Chromium does", async ({
  engine,
  browser,
  baseURL,
}) => {
  // Chromium reads its values while the engine reads its own.
  const inChromium = (async () => {
    const chromium = await browser.newContext({
      viewport: { width: 844, height: 390 },
      isMobile: true,
      hasTouch: true,
    });
    await guardLoopback(chromium);
    const page = await chromium.newPage();
    const values: Padded[][] = [];
    for (const [route, query, shown] of screens) {
      await page.goto(new URL(`/harness.html?route=${route}&lang=en${query}`, baseURL).href);
      await page.locator(`.kit-route[data-route="${route}"]:not([data-arriving])`).waitFor();
      if (shown) await page.getByTestId(shown).first().waitFor();
      values.push(await page.evaluate(safeAreaPadding));
    }
    await chromium.close();
    return values;
  })();
  const road = new EngineRoad(engine, "en");
  const inEngine: Padded[][] = [];
  for (const [route, query, shown] of screens) {
    await road.openRoute(route, query);
    if (shown) await expect.poll(() => road.find({ testId: shown })).not.toBeNull();
    inEngine.push(await engine.evaluate(safeAreaPadding));
  }
  const expected = await inChromium;
  screens.forEach(([route], i) => {
    // With no shown route or no matching rule both lists are empty and would compare as equal, so
    // an empty Chromium list fails first.
    expect(expected[i].length, `${route}: Chromium pads something by the safe area`).toBeGreaterThan(0);
    expect(inEngine[i], route).toEqual(expected[i]);
  });
});
