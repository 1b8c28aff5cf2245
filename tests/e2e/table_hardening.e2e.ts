/*
 * Disturbs the table in ways a real device does, with a lost WebGL context, slow or stalled
 * pictures, hurried taps and changed screen sizes, and checks that it still shows the right hand
 * and plays. Input goes through the table page object in slot coordinates, while results are read
 * from the page's elements and from the scene object kept on the page's global. The page answers
 * in its own time, so results are polled for; a value read once follows a wait that has settled
 * it. Checks that something did not happen first let the page draw, or they would pass too early.
 */
import type { Page } from "@playwright/test";
import { nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";
import {
  feltIsDrawn,
  handIsDrawn,
  rowY,
  rowYOn,
  sampleOrder,
  slotX,
  slotXOn,
  TablePage,
} from "./support/table";

/**
 * The target index counts after the card is taken out: moving 3 to 1 turns a b c d into a d b c,
 * and 0 to 2 gives b c a d. The input is copied, so the shared sample order stays as it was.
 */
const moved = (order: string[], from: number, to: number) => {
  const next = [...order];
  const [card] = next.splice(from, 1);
  next.splice(to, 0, card);
  return next;
};

/** Loses the table's context and resolves with the ms until the scene has drawn again. */
const loseContext = (page: Page, restore: boolean) =>
  page.evaluate(
    (andRestore) =>
      new Promise<number>((resolve) => {
        type Scene = { drawCount: number; isRendering: boolean };
        const scene = (globalThis as { __tovaroScene?: Scene }).__tovaroScene!;
        const canvas = document.querySelector("[data-testid=scene-canvas] canvas") as HTMLCanvasElement;
        // A canvas hands back its existing context when asked for the same type and null for
        // another type, so this finds the one the table draws with instead of making a new one.
        const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
        const ext = gl.getExtension("WEBGL_lose_context")!;
        // The count is taken before the loss, so frames drawn earlier cannot pass for a recovery.
        const drawn = scene.drawCount;
        const lostAt = performance.now();
        ext.loseContext();
        // A context lost through this extension stays lost until restoreContext is called. Without
        // this line the table has to draw again with no help from the old context.
        if (andRestore) setTimeout(() => ext.restoreContext(), 50);
        const check = () => {
          // After 5 s the promise resolves with infinity, so the caller's limit of 1000 ms fails
          // with a clear number instead of the test hanging until its timeout.
          if (scene.drawCount > drawn && scene.isRendering) resolve(performance.now() - lostAt);
          else if (performance.now() - lostAt > 5000) resolve(Number.POSITIVE_INFINITY);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    restore,
  );

/**
 * Used once a panel has closed: the scene must not be left paused behind it.
 */
const pausedOverlay = (page: Page) =>
  page.evaluate(() => (globalThis as { __tovaroScene?: { paused: boolean } }).__tovaroScene!.paused);

test.describe("the table after a lost WebGL context", () => {
  for (const restore of [false, true]) {
    test(`is drawn again within a second, same hand order${restore ? " (the context comes back)" : ""}`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Listening starts before the table opens, so uncaught errors during loading count as well
      // as those during recovery.
      page.on("pageerror", (e) => errors.push(String(e)));
      const table = new TablePage(page);
      await table.open();
      // The hand is put out of its starting order first. A table rebuilt with the dealt order
      // would look right otherwise, and the loss of the player's arrangement would go unseen.
      await table.drag({ x: slotX(3), y: rowY }, { x: slotX(1), y: rowY });
      const order = moved(sampleOrder, 3, 1);
      await expect.poll(() => table.handOrder()).toEqual(order);
      expect(await loseContext(page, restore)).toBeLessThan(1000);
      await expect.poll(() => feltIsDrawn(page)).toBe(true);
      // The hand too: it keeps a draw list of its own, which a new renderer must not replay.
      await expect.poll(() => handIsDrawn(page)).toBe(true);
      // Read once and not polled: by now the hand is drawn, and its order should never have
      // changed.
      expect(await table.handOrder()).toEqual(order);
      await expect(page.getByRole("alert")).toHaveCount(0);
      // And it still plays.
      await table.drag({ x: slotX(0), y: rowY }, { x: slotX(2), y: rowY });
      await expect.poll(() => table.handOrder()).toEqual(moved(order, 0, 2));
      expect(errors).toEqual([]);
    });
  }
});

test.describe("side panels at the table", () => {
  test("on a slow network the last tap wins: a chat overtaken by the menu never opens", async ({ page }) => {
    // The chat's pictures are held back until the test lets them through.
    const pictures = /heart_shape_bg\.svg|frame\.png/;
    let letThrough = () => {};
    // The promise's function runs at once, so letThrough is the real resolver before any request
    // comes in. The empty function above only gives it a value to start with.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    const asked: string[] = [];
    await page.route(pictures, async (route) => {
      asked.push(route.request().url());
      await held;
      // Continuing can fail when the page has dropped the request in the meantime. That is
      // swallowed so it does not fail the test.
      await route.continue().catch(() => undefined);
    });
    const table = new TablePage(page);
    await table.open();
    await page.getByRole("button", { name: "Chat" }).tap();
    // Waiting for a held request proves that the chat had begun to load before the menu was
    // tapped; otherwise there would be no race to test.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await page.getByTestId("hud-menu").tap();
    await expect(page.getByTestId("in-game-menu")).toBeVisible();
    // Closed by key: the back arrow sits on the menu button's spot, and a tap there within half a
    // second of the one that opened the menu is that tap's double, which ends on the window.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
    // The pictures arrive; the chat waited for them, so once the page has them and has drawn
    // twice more, a chat that was going to open has opened.
    const arrived = page.waitForEvent("requestfinished", (r) => r.url() === asked[0]);
    // The listener above is in place before the pictures are released, so a request that finishes
    // at once is not missed.
    letThrough();
    await arrived;
    // Decoding the same address inside the page waits until the picture is usable there, not just
    // received. The nested frame requests then give the page two more chances to draw.
    await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode().catch(() => undefined);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, asked[0]);
    await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
    expect(await pausedOverlay(page)).toBe(false);
    await expect(page.getByTestId("overlay-panel")).not.toHaveAttribute("data-overlay", "chat");
  });

  test("a quick second tap on the menu's back arrow does not reopen the menu underneath", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    await page.getByTestId("hud-menu").tap();
    const panel = page.getByTestId("overlay-panel");
    // The panel slides in, and its left edge reaches 0 when it is fully open. The arrow's box
    // measured earlier would be out of date by the time of the taps.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    const arrow = (await page.getByTestId("in-game-menu").getByRole("button").first().boundingBox())!;
    const at = { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 };
    // Two taps 120 ms apart by the input's own clock, however busy the machine is.
    const cdp = await page.context().newCDPSession(page);
    const tap = async (t: number) => {
      // The protocol takes timestamps in seconds, so the press lasts 30 ms. The end event has an
      // empty list because no finger is left on the screen.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at], timestamp: t });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: t + 0.03 });
    };
    // Both taps count from one base: the first press is at t0 and the second at t0 + 0.12,
    // whatever time the calls themselves take.
    const t0 = Date.now() / 1000;
    await tap(t0);
    await tap(t0 + 0.12);
    // Both taps handled and drawn: a menu the second one reopened would be there now.
    await nextFrames(page);
    await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
    expect(await pausedOverlay(page)).toBe(false);
  });

  test("after a tap on the veil the focus stays in the panel, and Escape still closes it", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    // Both openers are tried on one page, so each round must end with its panel closed before the
    // next tap.
    for (const open of [page.getByTestId("hud-menu"), page.getByRole("button", { name: "Chat" })]) {
      await open.tap();
      const panel = page.getByTestId("overlay-panel");
      await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
      // The panel starts at x 0, so x 820 aims at the veil beyond it. This tap is expected to
      // leave the veil in place.
      await page.touchscreen.tap(820, 200);
      await expect(page.getByTestId("overlay-veil")).toBeVisible();
      // True for the panel itself or anything within it. Focus that had dropped to the page's body
      // would give false.
      expect(await panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
      expect(await pausedOverlay(page)).toBe(false);
    }
  });

  test("with reduced motion the menu is fully open within one frame of the tap", async ({ page }) => {
    // Set before the table opens, so the page starts with the preference already in force.
    await page.emulateMedia({ reducedMotion: "reduce" });
    const table = new TablePage(page);
    await table.open();
    await page.getByTestId("hud-menu").tap();
    const x = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The position is measured once, on the first frame that has a panel. Polling until x is
          // 0 would simply wait out a slide and pass even if the menu still moved.
          const read = () => {
            const panel = document.querySelector("[data-testid=overlay-panel]");
            if (panel) resolve(panel.getBoundingClientRect().x);
            else requestAnimationFrame(read);
          };
          // The panel is rendered by the tap; one frame later it must be in place.
          requestAnimationFrame(() => requestAnimationFrame(read));
        }),
    );
    expect(x).toBe(0);
  });
});

test.describe("the chat list", () => {
  // Twice 844 x 390 in each direction, so the rows are tried at a large scale.
  test.use({ viewport: { width: 1688, height: 780 } });

  test("on a big screen rows do not overlap, and a long message ends in an ellipsis in its row", async ({
    page,
  }) => {
    await page.goto("/harness.html?route=/play_game_screen");
    await expect(page.locator('[data-testid="scene-host"][data-loaded="true"]')).toBeVisible();
    await page.getByRole("button", { name: "Chat" }).tap();
    const list = page.getByTestId("chat-list");
    await expect(page.getByTestId("chat-row").first()).toBeVisible();
    // Each row is compared with its first child, because content taller than its row is what would
    // run over the neighbour. Half a pixel is allowed for rounding.
    const boxes = () =>
      page.getByTestId("chat-row").evaluateAll((rows) =>
        rows.map((r) => {
          const row = r.getBoundingClientRect();
          const content = r.firstElementChild!.getBoundingClientRect();
          return { top: row.top, bottom: row.bottom, contentTop: content.top, contentBottom: content.bottom };
        }),
      );
    for (const b of await boxes()) {
      expect(b.contentTop).toBeGreaterThanOrEqual(b.top - 0.5);
      expect(b.contentBottom).toBeLessThanOrEqual(b.bottom + 0.5);
    }
    const long = await page
      .getByTestId("chat-row")
      .first()
      .evaluate((r) => {
        const bubble = r.querySelector("[dir=auto]") as HTMLElement;
        // The height is taken before the text changes. Reading boxes afterwards makes the browser
        // lay out again at once, so the later values belong to the long message.
        const before = r.getBoundingClientRect().height;
        // Six copies of 55 characters make 330.
        bubble.textContent = "A message far too long for one line of the chat panel, ".repeat(6);
        return {
          before,
          after: r.getBoundingClientRect().height,
          clipped: bubble.scrollWidth > bubble.clientWidth,
          ellipsis: getComputedStyle(bubble).textOverflow,
          contentBottom: r.firstElementChild!.getBoundingClientRect().bottom,
          rowBottom: r.getBoundingClientRect().bottom,
        };
      });
    // The three checks need each other: an unchanged height shows the text did not wrap, a scroll
    // width above the client width shows it is really cut, and only then does the ellipsis style
    // have an effect.
    expect(long.after).toBe(long.before);
    expect(long.clipped).toBe(true);
    expect(long.ellipsis).toBe("ellipsis");
    expect(long.contentBottom).toBeLessThanOrEqual(long.rowBottom + 0.5);
    // Reachable from the keyboard, and scrolled by it.
    await expect(list).toHaveAttribute("tabindex", "0");
  });
});

test.describe("the table laid out again", () => {
  test("a resized screen fits the table again: the hand along the new bottom edge, whole across", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    // The table is already open, so this tests fitting it again and not the first layout.
    await page.setViewportSize({ width: 700, height: 360 });
    await expect
      .poll(async () => {
        // Slots and card centres are in the scene's own units, and the scale turns them into
        // pixels: a layout height of 400 fits the 360 px screen at a scale of 0.9. All values are
        // read anew on each try, so a half-finished fit gives false and is tried again.
        const { scale, width, height } = await table.sceneFit();
        const centres = await table.cardCentres();
        const inSlots = centres.every(
          (c, i) => Math.abs(c.x - slotXOn(width, i)) < 0.5 && Math.abs(c.y - rowYOn(height)) < 0.5,
        );
        // The first and last of the eleven slots, with 40 units more on the outer side of each,
        // must fall between 0 and 700 px.
        const across = [(slotXOn(width, 0) - 40) * scale, (slotXOn(width, 10) + 40) * scale];
        return inSlots && Math.abs(height * scale - 360) < 0.5 && across[0] >= 0 && across[1] <= 700;
      })
      .toBe(true);
  });
});

test("a card image that stalls counts as failed after 8 s: the veil goes and the table plays", async ({
  page,
}) => {
  // Leaves room for the stall itself, the wait of up to 15 s below and the drag after it.
  test.setTimeout(40_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // The back is packed in the table's atlas: without the atlas it comes from its own file, which is
  // never answered.
  await page.route("**/assets/images/atlas/table.*", (route) => route.abort());
  // The handler neither answers nor aborts, so the request stays pending. An abort would fail at
  // once and never reach the time limit being tested.
  await page.route("**/card_back/back.png", () => new Promise(() => {}));
  await page.goto("/harness.html?route=/play_game_screen");
  // The 8 s limit starts only once the image is asked for, so the wait allows extra time for the
  // page to load.
  await expect(page.getByTestId("game-loading")).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid="scene-host"][data-loaded="true"]')).toBeVisible();
  const table = new TablePage(page);
  // The whole hand must be there before the drag, since slot positions count on eleven cards.
  await expect(page.getByTestId("hand-mirror").getByRole("button")).toHaveCount(11);
  await table.drag({ x: slotX(0), y: rowY }, { x: slotX(2), y: rowY });
  await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 0, 2));
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("the accessible hand", () => {
  test("draws nothing over the table: the scene itself rings the card the keyboard is on", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    const cards = page.getByTestId("hand-mirror").getByRole("button");
    await cards.nth(4).focus();
    // The hand's strip as shown, and again with the list itself made invisible: the same pixels.
    const strip = { x: 0, y: 240, width: 844, height: 150 };
    const shown = await page.screenshot({ clip: strip, animations: "disabled" });
    await page.getByTestId("hand-mirror").evaluate((el) => {
      // Opacity hides the list but keeps its layout and focus. Removing it from display would drop
      // the focus, and the ring in the scene would go with it, so the pictures would differ for
      // another reason.
      (el as HTMLElement).style.opacity = "0";
    });
    const hidden = await page.screenshot({ clip: strip, animations: "disabled" });
    expect(hidden.equals(shown), "the list changes what the table shows").toBe(true);
    await expect(cards.nth(4)).toBeFocused();
    const focused = () =>
      page.evaluate(() => {
        type Card = { suit: string; number: string };
        const scene = (globalThis as { __tovaroScene?: { bottomCardPanel: { focusedCard: Card | null } } })
          .__tovaroScene!;
        const card = scene.bottomCardPanel.focusedCard;
        // Written in the same form as the sample order's entries, so the two compare directly;
        // null means no card is ringed.
        return card ? `${card.number} of ${card.suit}` : null;
      });
    expect(await focused()).toBe(sampleOrder[4]);
    await page.keyboard.press("ArrowLeft");
    // After the arrow key the ring must be on the same card still, not on its neighbour.
    await expect.poll(focused).toBe(sampleOrder[4]);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect.poll(focused).toBe(null);
  });
});

test.describe("held upright on a tall screen", () => {
  // The landscape box is 3200 x 1600: taller than the 1080 the render quality allows, so the
  // interface is scaled by 1080 / 1600 about its middle, then turned for the upright phone.
  test.use({ viewport: { width: 1600, height: 3200 }, deviceScaleFactor: 1 });

  test("a drag lands on the card through the quarter turn and the render-quality scale", async ({ page }) => {
    const table = new TablePage(page);
    const s = 1080 / 1600;
    // Layout (x, y) is scaled about (1600, 800), then shows at client (1600 - y', x').
    table.toClient = (p) => {
      // The middle of the landscape box, (1600, 800), stays put under the scale and lands on (800,
      // 1600), the middle of the upright screen. With s at 0.675, layout (1600, 1400) is scaled to
      // (1600, 1205) and shows at client (395, 1600).
      const q = { x: 1600 + (p.x - 1600) * s, y: 800 + (p.y - 800) * s };
      return { x: 1600 - q.y, y: q.x };
    };
    await table.open();
    // The landscape box is drawn at the table's own scale too.
    const fit = await table.sceneFit();
    // Slots come in scene units and are multiplied by the table's scale to give landscape layout
    // pixels, which is what the mapping above takes in.
    const slot = (i: number) => slotXOn(fit.width, i) * fit.scale;
    const row = rowYOn(fit.height) * fit.scale;
    await table.drag({ x: slot(3), y: row }, { x: slot(1), y: row - 60 });
    await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 3, 1));
  });
});
