/*
 * Opens the controls harness page in a browser and checks what comes out of it: boxes, computed
 * styles, attributes, requests and uncaught page errors. The tests in the describe blocks start
 * with openControls, which puts the request handler in place, loads the page in one language and
 * waits until route animations have finished, so that boxes are measured at rest. Tests that care
 * about the network pass their own handler or listen before opening; the others let outside
 * requests fail. The last test goes through RoadPage to the code screen instead and judges single
 * screenshot pixels.
 */
import type { Page, Route } from "@playwright/test";
import { AppPage, nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";
import { rgbOf } from "./support/pixels";
import { RoadPage } from "./support/road";

// The controls view's silent host: on the loopback, held here and never answered.
const silentHost = /^https:\/\/[^/]+\/silent\//;
/**
 * Factor from a design length to CSS pixels, about 0.970: a height of 52 becomes 50.45. The checks
 * use toBeCloseTo with 0 digits, which accepts a difference below 0.5, so a measured 50 passes and
 * an unscaled 52 fails.
 */
const unit = 390 / 402;

/** The controls view, with every request that would leave the machine answered by the test. */
async function openControls(
  page: Page,
  lang: "en" | "ar",
  remote: (route: Route) => unknown = (r) => r.abort(),
) {
  // Must be registered before the page is opened, or the first image requests would get past the
  // handler. The pattern takes https only, so the handler never sees requests made over plain
  // http.
  await page.route(/^https:\/\//, remote);
  const app = new AppPage(page);
  await app.open({ path: `/harness.html?view=controls&lang=${lang}` });
  await expect(page.getByTestId("controls-view")).toBeVisible();
  // Measure after the route's entry animation (a slight zoom) has settled.
  await page.waitForFunction(() =>
    [...document.querySelectorAll(".kit-route")].every((el) =>
      el.getAnimations().every((a) => a.playState === "finished"),
    ),
  );
  // Handed back so that a test can read pageErrors once it has finished its steps.
  return app;
}

const cell = (page: Page, note: string) => page.getByTestId(`cell-${note}`);

test.describe("network image", () => {
  test("a host that never answers shows the placeholder, then the failure image, and no error view", async ({
    page,
  }) => {
    const held: Route[] = [];
    // Held, never answered: only the view's own timeout ends the wait.
    const app = await openControls(page, "en", (route) => {
      // A route that is neither fulfilled, continued nor aborted leaves its request pending in the
      // browser, which is how the silence is produced. Other https requests fail straight away.
      if (silentHost.test(route.request().url())) held.push(route);
      else return route.abort();
    });
    const silent = cell(page, "network, silent host");
    await expect(silent.getByTestId("image-placeholder")).toBeVisible();
    // Shows that the silent request really reached the handler; without this the failure image
    // below could have come from some other cause.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(silent.getByTestId("image-not-found")).toBeVisible({ timeout: 12_000 });
    await expect(silent.getByTestId("image-placeholder")).toHaveCount(0);
    // A broken image can still have a visible box, but its naturalWidth is 0. A value above 0
    // means that the failure picture itself was loaded and decoded.
    expect(
      await silent.getByTestId("image-not-found").evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(page.locator(".error-view")).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);
  });

  test("a refused request shows the failure image at once", async ({ page }) => {
    await openControls(page, "en", (route) => route.abort("connectionrefused"));
    const avatar = cell(page, "sample avatar");
    // A much shorter limit than the 12 s allowed for the silent host, since a refusal is reported
    // by the browser and needs no waiting out.
    await expect(avatar.getByTestId("image-not-found")).toBeVisible({ timeout: 3_000 });
    const box = (await avatar.getByTestId("image-not-found").boundingBox())!;
    // These 48 px are not scaled by the unit: 48 * unit is about 46.6 and would round to 47,
    // failing here.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);
  });

  test("only secure addresses are requested", async ({ page }) => {
    const insecure: string[] = [];
    page.on("request", (r) => {
      // Plain http on the loopback is let through; any other http address is collected. The
      // listener is attached before the page opens so that early requests count too.
      if (r.url().startsWith("http://") && !r.url().startsWith("http://127.0.0.1")) insecure.push(r.url());
    });
    await openControls(page, "en");
    // Every picture of the view has been asked for and has come back (or failed).
    await page.waitForLoadState("networkidle");
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(insecure).toEqual([]);
  });
});

test.describe("controls in the browser", () => {
  test("sizes follow the design unit", async ({ page }) => {
    await openControls(page, "en");
    const continueButton = page.getByRole("button", { name: "Continue" });
    const fill = (await continueButton.boundingBox())!;
    const ring = (await continueButton.locator('[data-part="ring"]').boundingBox())!;
    expect(fill.height).toBeCloseTo(52 * unit, 0);
    expect(ring.height).toBeCloseTo(45 * unit, 0);
    // The difference covers both sides of the ring together.
    expect(fill.width - ring.width).toBeCloseTo(5, 0);

    const bar = page.locator("header").first();
    expect((await bar.boundingBox())!.height).toBeCloseTo(56 * unit, 0);
    expect((await bar.locator('[data-part="toolbar"]').boundingBox())!.height).toBeCloseTo(51 * unit, 0);
  });

  test("segments of a low bar stay inside it", async ({ page }) => {
    await openControls(page, "en");
    // No first() here: boundingBox throws when a locator matches several elements, so exactly one
    // fieldset may contain this text.
    const low = page.locator("fieldset").filter({ hasText: "Boards" });
    const outer = (await low.boundingBox())!;
    expect(outer.height).toBeCloseTo(35 * unit, 0);
    for (const segment of await low.getByRole("button").all()) {
      const box = (await segment.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(outer.y);
      // The 0.01 absorbs floating-point error in adding position and height.
      expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height + 0.01);
    }
  });

  test("segments are equal whatever is selected, so no line between them moves at a switch", async ({
    page,
  }) => {
    await openControls(page, "en");
    for (const hasText of ["Register", "Boards"]) {
      const bar = page.locator("fieldset").filter({ hasText }).first();
      const segments = await bar.getByRole("button").all();
      for (const segment of segments) {
        await segment.tap();
        // Waits for the switch to take effect; measuring right after the tap could still read the
        // previous selection's layout.
        await expect(segment).toHaveAttribute("aria-pressed", "true");
        const edges = await bar.evaluate((el) =>
          [...el.querySelectorAll("button")].map((b) => {
            const r = b.getBoundingClientRect();
            return [r.left, r.width];
          }),
        );
        const widths = edges.map(([, w]) => w);
        // The spread between widest and narrowest is compared, so 120, 120.3 and 119.9 pass with
        // 0.4. It is repeated with each segment selected in turn.
        expect(Math.max(...widths) - Math.min(...widths), `${hasText}: segment widths`).toBeLessThan(0.5);
      }
    }
  });

  test("a segment is chosen by keyboard as by touch", async ({ page }) => {
    await openControls(page, "en");
    const tab = page.locator("fieldset").filter({ hasText: "Register" }).first();
    const register = tab.getByRole("button", { name: "Register" });
    await register.focus();
    await page.keyboard.press("Space");
    await expect(register).toHaveAttribute("aria-pressed", "true");
    await tab.getByRole("button", { name: "Login" }).tap();
    await expect(register).toHaveAttribute("aria-pressed", "false");
  });

  test("the code field draws dots, never digits, and lets go of the focus on the fourth", async ({
    page,
  }) => {
    await openControls(page, "en");
    const field = page.getByTestId("pin-empty");
    const input = field.locator("input");
    await input.focus();
    await page.keyboard.type("739");
    // Three digits must leave the focus in place, which ties its loss below to the fourth digit.
    await expect(input).toBeFocused();
    await page.keyboard.type("5");
    await expect(input).not.toBeFocused();
    await expect(field.locator('[data-shown="true"]')).toHaveCount(4);
    expect(await field.innerText()).not.toMatch(/\d/);
    // The real input holds the code but paints nothing.
    expect(await input.evaluate((el) => getComputedStyle(el).color)).toBe("rgba(0, 0, 0, 0)");
  });

  test("in Arabic the arrow turns, the plate mirrors, and coins and code stay left to right", async ({
    page,
  }) => {
    await openControls(page, "ar");
    const arrow = page.getByRole("button", { name: /رجوع|Back/ }).first();
    // The computed transform reads matrix(a, b, ...), where a is the cosine of the angle. With no
    // transform it reads "none", the match is null and the number becomes NaN, which fails the
    // check.
    const transform = await arrow
      .locator("[data-image-type]")
      .evaluate((el) => getComputedStyle(el).transform);
    // rotate(3.14rad): cos ≈ -1.
    expect(Number(transform.match(/matrix\(([^,]+)/)?.[1])).toBeCloseTo(-1, 2);

    const plate = page.locator('[data-part="player-plate"]').first();
    const p = (await plate.boundingBox())!;
    const frame = (await plate.locator('[data-part="power-frame"]').boundingBox())!;
    const bar = (await plate.locator('[data-part="power-bar"]').boundingBox())!;
    // Measured from the plate's right edge, as the layout is mirrored: 30 * unit is about 29.1 px
    // for the frame, 53 * unit about 51.4 px for the bar.
    expect(p.x + p.width - (frame.x + frame.width)).toBeCloseTo(30 * unit, 0);
    expect(p.x + p.width - (bar.x + bar.width)).toBeCloseTo(53 * unit, 0);

    const pill = page.locator('[data-part="coins-pill"]').first();
    expect(await pill.evaluate((el) => getComputedStyle(el).borderTopRightRadius)).toBe("8px");
    expect(await pill.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe("0px");
    expect(
      await page
        .getByTestId("pin-cells")
        .first()
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe("ltr");
  });
});

test.describe("screens", () => {
  for (const lang of ["en", "ar"] as const) {
    test(`controls view in ${lang}: nothing sticks out sideways`, async ({ page }) => {
      const app = await openControls(page, lang);
      // Text set in a fallback font has other widths, so measuring waits for the fonts.
      await page.evaluate(() => document.fonts.ready);
      await nextFrames(page);
      const view = page.getByTestId("controls-view");
      const [scrollWidth, clientWidth, scrollHeight] = await view.evaluate((el) => [
        el.scrollWidth,
        el.clientWidth,
        el.scrollHeight,
      ]);
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      // Needed beside scrollWidth, which leaves out content past the edge where scrolling starts
      // (the left in English, the right in Arabic). Boxes without width are skipped, and half a
      // pixel is tolerated: a left of -0.3 passes, -0.8 counts.
      const outside = await view.evaluate(
        (root) =>
          [...root.querySelectorAll("section > div > *")]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.width > 0 && (r.left < -0.5 || r.right > innerWidth + 0.5)).length,
      );
      expect(outside).toBe(0);

      // Scrolled through, every control is drawn once: none may throw on the way.
      for (let y = 0; y < scrollHeight; y += 360) {
        // For a scrollHeight of 1000 the stops are 0, 360 and 720. The frames awaited after each
        // stop let the controls draw, so that an error they throw is recorded before the final
        // check.
        await view.evaluate((el, top) => el.scrollTo(0, top), y);
        await nextFrames(page);
      }
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test("the code screen's focused cell shows its whole ring, above and below as at the sides", async ({
  page,
}) => {
  const road = new RoadPage(page);
  await road.openRoute("/otp_screen");
  await road.screen().getByRole("textbox").focus();
  const active = road.screen().locator('[data-testid="pin-cell"][data-active="true"]');
  await expect(active).toHaveCount(1);
  await nextFrames(page);
  const box = (await active.boundingBox())!;
  // The ring is drawn 2 to 4 px outside the cell, in the focus ring's white.
  const ringAt = async (x: number, y: number) => {
    const { data } = rgbOf(await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" }));
    // The lowest channel is high only for a near-white pixel: (255, 255, 120) gives 120 and falls
    // under the limit of 230.
    return Math.min(data[0], data[1], data[2]);
  };
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // Each sample is one pixel wide and starts at its x and y, hence the uneven offsets: 3.5 before
  // the cell and 2.5 after it both cover the band from 2.5 to 3.5 px outside, the middle of the
  // ring.
  const sides = {
    top: await ringAt(cx, box.y - 3.5),
    bottom: await ringAt(cx, box.y + box.height + 2.5),
    left: await ringAt(box.x - 3.5, cy),
    right: await ringAt(box.x + box.width + 2.5, cy),
  };
  // Each side's darkest channel: the white ring, not the backdrop, wherever it is cut.
  expect(Object.entries(sides).filter(([, v]) => v < 230)).toEqual([]);
});
