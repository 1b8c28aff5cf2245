/*
 * Checks drawn sizes, distances and colours against the design. On the 844 x 390 phone, design
 * units become pixels by the fixed factor 390 / 402, about 0.97, while tests on larger screens use
 * the page's own unit or compare elements with each other. The splash and heart tests hold the
 * page's clock before opening the app, so its timers move only when the test runs them. The colour
 * tests take screenshots at CSS scale, where one image pixel is one CSS pixel and element
 * coordinates lead straight to the colour data.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { AppPage, holdClock } from "./support/app";
import { expect, test } from "./support/fixtures";
import { rgbOf } from "./support/pixels";
import { RoadPage } from "./support/road";
import { RoomsPage } from "./support/rooms";
import { TablePage } from "./support/table";
import { texts } from "./support/texts";

// One design unit on the test phone (844 x 390): its shorter side spans 402 units.
const unit = 390 / 402;

type Box = { x: number; y: number; width: number; height: number };
/**
 * Takes the first match and gives its box in viewport pixels, unrounded, so the caller chooses the
 * tolerance.
 */
const boxOf = async (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });

for (const lang of ["en", "ar"] as const) {
  test.describe(`${lang}: measures`, () => {
    test("the in-game menu lists its entries unpadded: 12 px in from the start, 24 units between circles", async ({
      page,
    }) => {
      const table = new TablePage(page);
      await new AppPage(page).open({
        saved: lang,
        path: `/harness.html?route=/play_game_screen&lang=${lang}`,
      });
      await table.waitReady();
      await page.getByTestId("hud-menu").tap();
      const menu = page.getByTestId("in-game-menu");
      await expect(menu).toBeVisible();
      // Waits until the panel has slid fully in, so nothing is measured in motion.
      await expect.poll(async () => (await page.getByTestId("overlay-panel").boundingBox())?.x).toBe(0);
      const m = await menu.evaluate((el) => {
        // Relies on the menu's second child being the list. Distances are taken from that child
        // and not from the screen, which leaves the menu's header out of them.
        const body = el.children[1].getBoundingClientRect();
        const circles = [...el.querySelectorAll('[data-part="circle"]')].map((c) =>
          c.getBoundingClientRect(),
        );
        return {
          start: circles.map((c) => (document.dir === "rtl" ? body.right - c.right : c.left - body.left)),
          top: circles[0].top - body.top,
          between: circles[1].top - circles[0].bottom,
        };
      });
      // The entry's own margin (12 px across, 12 units down) inside a list without padding, after
      // the column's 12-unit gap.
      expect(m.start[0]).toBeCloseTo(12, 0);
      expect(m.start[1]).toBeCloseTo(12, 0);
      // 24 units are 24 x 390 / 402 = 23.28 px, and a precision of 0 accepts anything less than
      // half a pixel away.
      expect(m.top).toBeCloseTo(24 * unit, 0);
      expect(m.between).toBeCloseTo(24 * unit, 0);
    });

    test("the settings close image is drawn at its own 32 px", async ({ page }) => {
      const road = new RoadPage(page, lang);
      await road.openRoute("/home_screen", "&panel=setting");
      const close = page.getByTestId("setting-close").locator("img");
      await expect(close).toBeVisible();
      const box = (await close.boundingBox())!;
      // Compared exactly, because the image does not follow the design unit: 32 units would be
      // only 31.04 px here.
      expect([box.width, box.height]).toEqual([32, 32]);
    });

    test("the profile's level bar follows the rank line with no margin", async ({ page }) => {
      const rooms = new RoomsPage(page);
      await rooms.open("/user_profile_screen", lang);
      const bar = rooms.screen.getByRole("progressbar");
      const gap = await bar.evaluate((el) => {
        // The rank line has to stay the element directly before the bar, or the gap is measured to
        // something else.
        const rank = el.previousElementSibling!.getBoundingClientRect();
        return el.getBoundingClientRect().top - rank.bottom;
      });
      expect(gap).toBeCloseTo(0, 1);
      const box = (await bar.boundingBox())!;
      // 225 units come to 218.28 px and the 14 units of height to 13.58 px.
      expect(box.width).toBeCloseTo(225 * unit, 0);
      expect(box.height).toBeCloseTo(14 * unit, 0);
    });

    for (const viewport of [
      { width: 844, height: 390 },
      { width: 1366, height: 1024 },
    ]) {
      test(`${viewport.width} x ${viewport.height}: match making's side titles are 16 units, and the invite seat is centred in its row`, async ({
        page,
      }) => {
        // Set before the route opens, so the page is laid out for this size from the start.
        await page.setViewportSize(viewport);
        const road = new RoadPage(page, lang);
        await road.openRoute("/match_making_screen", "&playMatchWith=team");
        // The page's own unit: on a tablet squarer than the phone the longer side sets it.
        const u = await page.evaluate(() =>
          Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--u")),
        );
        for (const side of ["own-side", "opponent-side"]) {
          const size = await page
            .getByTestId(side)
            .getByRole("heading")
            .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
          expect(size, side).toBeCloseTo(16 * u, 1);
        }
        // Gives the vertical centre of the first seat with this look on the own side. Centres are
        // compared and not top edges, so the two seats may differ in height.
        const middle = async (look: string) => {
          const b = await boxOf(page, `[data-testid="own-side"] [data-look="${look}"]`);
          return b.y + b.height / 2;
        };
        expect(await middle("dotted")).toBeCloseTo(await middle("framed"), 0);
      });
    }

    test("the code screen stacks its column from the top, under the bar", async ({ page }) => {
      const road = new RoadPage(page, lang);
      await road.openRoute("/otp_screen");
      const title = await road.screen().getByRole("heading", { level: 1 }).boundingBox();
      // 56 units are 54.33 px from the top of the screen. A column centred in its height would put
      // the title elsewhere.
      expect(title!.y).toBeCloseTo(56 * unit, 0);
    });

    for (const where of ["lobby", "table"] as const) {
      test(`${where}: the chat's text field is as tall as its send button, and all of it takes the tap`, async ({
        page,
      }) => {
        // The lobby's chat is opened by the address; at the table it is opened by its button, so
        // there the test also waits for the panel to finish sliding before it measures.
        if (where === "lobby") {
          await new RoadPage(page, lang).openRoute("/home_screen", "&panel=chat");
        } else {
          await new AppPage(page).open({
            saved: lang,
            path: `/harness.html?route=/play_game_screen&lang=${lang}`,
          });
          await new TablePage(page).waitReady();
          // The exact name keeps out buttons whose label merely contains the word.
          await page.getByRole("button", { name: texts[lang].chat, exact: true }).first().tap();
          await expect(page.getByTestId("overlay-panel")).toHaveAttribute("data-overlay", "chat");
          await expect.poll(async () => (await page.getByTestId("overlay-panel").boundingBox())?.x).toBe(0);
        }
        const field = await boxOf(page, '[data-part="message-field"]');
        const send = await boxOf(page, '[data-testid="send-button"]');
        expect(field.height).toBeCloseTo(send.height, 0);
        expect(field.y + field.height / 2).toBeCloseTo(send.y + send.height / 2, 0);
        // A tap near the field's top edge still lands in the text box.
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.tagName,
          [field.x + field.width / 2, field.y + 4],
        );
        // The topmost element at that point must be the input itself; a wrapper padded to the
        // right height would pass the size checks but not this one.
        expect(hit).toBe("INPUT");
      });
    }
  });
}

test.describe("the splash picture", () => {
  // The picture's own size, from the art's size table (its files are drawn at three times this).
  const natural = { width: 380, height: 320 };
  // The test phone, and a tablet, whose shorter side spans more than 402 px.
  const viewports = [
    { width: 844, height: 390 },
    { width: 1180, height: 820 },
  ];

  for (const viewport of viewports) {
    test(`${viewport.width} x ${viewport.height}: the app's splash is the page's own, at its natural size and centred; the loading screen's is never larger`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Held before the app opens; otherwise the splash could move on while it is being measured.
      await holdClock(page);
      const app = new AppPage(page);
      await app.open();
      // The route's entry zoom, settled: the clock that would end it stands still.
      const settle = () =>
        page.evaluate(() => {
          // Jumps each animation to its end state. finish throws on an endless animation, so none
          // may be running on these screens.
          for (const a of document.getAnimations()) a.finish();
        });
      await settle();
      const boot = await boxOf(page, ".boot img");
      const splash = await boxOf(page, '[data-route="/splash_screen"] img');
      // Compared without tolerance: the app's picture replaces the page's own in the same place,
      // and any difference would show as a jump.
      expect(boot).toEqual(splash);
      expect([splash.width, splash.height]).toEqual([natural.width, natural.height]);
      expect(splash.x + splash.width / 2).toBeCloseTo(viewport.width / 2, 1);
      expect(splash.y + splash.height / 2).toBeCloseTo(viewport.height / 2, 1);

      // Just past the 2 s after which the splash moves on.
      await page.clock.runFor(2100);
      await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
      await settle();
      const loading = await boxOf(page, '[data-route="/loading_screen"] img');
      expect(loading.width).toBeLessThanOrEqual(boot.width);
      expect(loading.height).toBeLessThanOrEqual(boot.height);
    });
  }

  for (const viewport of viewports) {
    test(`${viewport.width} x ${viewport.height}: the page's own splash stays the largest paint up to the login screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Installed before the app opens, so the observer exists before the page's own scripts run.
      // The list is kept on the global object, where the later evaluate can read it.
      await page.addInitScript(() => {
        const seen: { size: number; route: string | null; boot: boolean }[] = [];
        (globalThis as { __lcp?: typeof seen }).__lcp = seen;
        // The browser reports a new entry only when a paint is larger than the largest before it,
        // so the list grows when a later screen outdoes the splash.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            size: number;
            element: Element | null;
          })[])
            seen.push({
              size: e.size,
              route: e.element?.closest(".kit-route")?.getAttribute("data-route") ?? null,
              boot: !!e.element?.closest(".boot"),
            });
        }).observe({ type: "largest-contentful-paint", buffered: true });
      });
      await holdClock(page);
      const app = new AppPage(page);
      await app.open();
      await page.clock.runFor(2100);
      await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
      await page.clock.runFor(5200);
      await expect.poll(() => app.currentRoute()).toBe("/login_register_screen");
      // The installed clock drives requestAnimationFrame as well, so the two frames below would
      // not come while it stands still.
      await page.clock.resume();
      // Two frames, so that what the login screen painted has been reported.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const seen = await page.evaluate(() => (globalThis as { __lcp?: unknown[] }).__lcp);
      // Exactly one entry, from the page's own splash. A larger picture on the app's splash,
      // loading or login screen would have added a second.
      expect(seen).toEqual([expect.objectContaining({ boot: true })]);
    });
  }
});

test.describe("the heart pattern", () => {
  // The hearts of the pattern file that are filled (not outlined), with their colour and opacity.
  const svg = readFileSync(new URL("../../public/assets/images/heart_shape_bg.svg", import.meta.url), "utf8");
  // The pattern depends on the order in which the file writes its attributes. Outlined hearts are
  // read too, since they can reach into a filled one. A heart's reach r is 45 times its scale, so
  // scale 0.2 gives 9 px.
  const hearts = [
    ...svg.matchAll(
      /<use href="#h" fill="(#[0-9A-F]{6}|none)"[^>]*?opacity="([\d.]+)" transform="translate\(([-\d.]+) ([-\d.]+)\) rotate\([-\d]+\) scale\(([\d.]+)\)"/g,
    ),
  ].map((m) => ({
    fill: m[1],
    opacity: Number(m[2]),
    x: Number(m[3]),
    y: Number(m[4]),
    r: 45 * Number(m[5]),
  }));

  /** Centres of filled hearts that no other heart reaches, at least 12 px in from the edges. */
  const clear = hearts.filter(
    (h) =>
      h.fill !== "none" &&
      h.r >= 6 &&
      h.x > 12 &&
      h.y > 12 &&
      h.x < 832 &&
      h.y < 378 &&
      hearts.every((o) => o === h || Math.hypot(o.x - h.x, o.y - h.y) > o.r + 4),
  );

  test("hearts are drawn in the picture's own white and pink", async ({ page }) => {
    // Fails early if the file no longer has a clear heart of each colour, before any pixel is
    // read.
    expect(new Set(clear.map((h) => h.fill))).toEqual(new Set(["#FFFFFF", "#FFB3CC"]));
    // The splash's backdrop, held still; its picture covers only the middle.
    await holdClock(page);
    await new AppPage(page).open();
    const pattern = page.locator('[data-route="/splash_screen"] [data-part="pattern"]');
    await expect(pattern).toBeVisible();
    // The file's coordinates are used directly as screen pixels, so the pattern has to be drawn
    // unscaled from the top-left corner. A point counts as free when the splash route is hit there
    // and no picture lies on top.
    const free = await page.evaluate(
      (points) =>
        points.map((p) => {
          const el = document.elementFromPoint(p.x, p.y);
          return !!el && !el.closest("img, picture, canvas") && !!el.closest('[data-route="/splash_screen"]');
        }),
      clear,
    );
    const samples = clear.filter((_, i) => free[i]);
    // Takes one screenshot and returns a function that looks up its colours, so two states of the
    // page can be compared point by point.
    const read = async () => {
      const shot = await page.screenshot({ scale: "css" });
      const { data, info } = rgbOf(shot);
      return (x: number, y: number) => {
        // Rows follow one another with three bytes per pixel: in an image 844 wide, the point (10,
        // 2) starts at (2 x 844 + 10) x 3 = 5094.
        const i = (Math.round(y) * info.width + Math.round(x)) * 3;
        return [data[i], data[i + 1], data[i + 2]];
      };
    };
    const withHearts = await read();
    // Hidden and not removed, so the layout stays and the two screenshots differ only by the
    // hearts.
    await pattern.evaluate((el) => {
      (el as HTMLElement).style.visibility = "hidden";
    });
    const without = await read();
    // The colour that, laid at the heart's opacity over the backdrop, gives what the screen shows,
    // averaged over the middle of every clear heart of one colour (each is only 5 to 11 % opaque).
    const drawn = (fill: string) => {
      const sum = [0, 0, 0];
      let n = 0;
      for (const h of samples.filter((s) => s.fill === fill))
        for (let dx = -1; dx <= 1; dx++)
          for (let dy = -1; dy <= 1; dy++) {
            const back = without(h.x + dx, h.y + dy);
            const front = withHearts(h.x + dx, h.y + dy);
            // Turns the blending round: front = back + (colour - back) x opacity. White at 0.05
            // over 200 gives 202.75, stored as 203, and one such reading yields 200 + 3 / 0.05 =
            // 260 where 255 is right. Dividing by a small opacity magnifies the rounding like
            // this, hence the average over many points.
            for (let k = 0; k < 3; k++) sum[k] += back[k] + (front[k] - back[k]) / h.opacity;
            n++;
          }
      // n counts points, nine per heart. With no heart of a colour the result is NaN, and the
      // comparison below fails.
      return sum.map((v) => Math.round(v / n));
    };
    for (const [fill, rgb] of [
      ["#FFFFFF", [255, 255, 255]],
      ["#FFB3CC", [255, 179, 204]],
    ] as const) {
      const got = drawn(fill);
      for (let k = 0; k < 3; k++)
        expect(Math.abs(got[k] - rgb[k]), `${fill} drawn as ${got}`).toBeLessThan(12);
    }
    // Some clear hearts were dropped because the picture covers them; both colours must still be
    // among those measured.
    expect(new Set(samples.map((h) => h.fill))).toEqual(new Set(["#FFFFFF", "#FFB3CC"]));
  });
});

test.describe("the lobby's card-table art", () => {
  // Where the art's own box ends inside the screen: its right side in English, its left side in
  // Arabic (it sits at the top-right corner, not mirrored), its bottom on a screen taller than it.
  for (const [lang, viewport] of [
    ["en", { width: 844, height: 390 }],
    ["ar", { width: 844, height: 390 }],
    ["ar", { width: 1366, height: 1024 }],
    ["en", { width: 1366, height: 1024 }],
  ] as const) {
    test(`${lang}, ${viewport.width} x ${viewport.height}: no cut edge where the art ends mid-screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await new RoadPage(page, lang).openRoute("/home_screen");
      // A screenshot taken before the art has loaded would show the bare gradient, and no edge
      // would be found.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      // Only the gradient and the art stay: the pattern's hearts and the lobby would hide or mimic an edge.
      const art = await page.evaluate(() => {
        const gradient = document.querySelector('[data-testid="home-screen"] [data-part="gradient"]')!;
        // The art may be the image itself or an element around it; either way the direct child of
        // the common parent is the one measured.
        const isArt = (el: Element) =>
          el.matches('img[src*="home_bg_card"]') || !!el.querySelector('img[src*="home_bg_card"]');
        let box: DOMRect | undefined;
        // Only siblings of the gradient are hidden, so the art must be among them; if it were not,
        // box would stay undefined and reading it would throw.
        for (const el of gradient.parentElement!.children) {
          if (isArt(el)) box = el.getBoundingClientRect();
          else if (el !== gradient) (el as HTMLElement).style.visibility = "hidden";
        }
        return { x: box!.x, y: box!.y, right: box!.right, bottom: box!.bottom };
      });
      const { data, info } = rgbOf(await page.screenshot({ scale: "css" }));
      const at = (x: number, y: number) => {
        const i = (y * info.width + x) * 3;
        return [data[i], data[i + 1], data[i + 2]];
      };
      // The largest change of any channel across the edge (2 px in, 1 px out), the gradient's own
      // change over 3 px being well under one step.
      const jump = (a: number[], b: number[]) => Math.max(...a.map((v, k) => Math.abs(v - b[k])));
      // Collects one value per pixel along each edge that ends inside the screen; an edge at or
      // beyond the screen's border has nothing outside it to compare with.
      const steps: number[] = [];
      const left = Math.round(art.x);
      const right = Math.round(art.right);
      for (let y = Math.ceil(art.y); y < Math.min(art.bottom, viewport.height); y++) {
        if (left > 2) steps.push(jump(at(left + 1, y), at(left - 2, y)));
        // With the right edge at 500, pixel 498 is compared with 501, which leaves out the two
        // pixels where a fractional edge is blended.
        if (right < viewport.width - 2) steps.push(jump(at(right - 2, y), at(right + 1, y)));
      }
      const bottom = Math.round(art.bottom);
      if (bottom < viewport.height - 2)
        for (let x = Math.max(0, Math.ceil(art.x)); x < Math.min(art.right, viewport.width); x++)
          steps.push(jump(at(x, bottom - 2), at(x, bottom + 1)));
      // Math.max of an empty list is -Infinity and would pass the limit below, so at least one
      // edge must have been measured.
      expect(steps.length).toBeGreaterThan(0);
      // Three steps out of 255 in the worst channel at the worst point; one visible stretch of
      // edge is enough to fail.
      expect(Math.max(...steps)).toBeLessThanOrEqual(3);
    });
  }
});
