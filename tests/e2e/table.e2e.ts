/*
 * Drives the card table in a real browser and checks what a player gets from it: hand order, card
 * positions, the side panels, image loading and the WebGL contexts behind the canvas. Most tests
 * open the table through `TablePage`, send touches in the 844 x 390 layout's pixels, and then
 * compare the accessible list's order with `sampleOrder` passed through `moved`. The list and the
 * drawn scene are read separately, so a reorder is often confirmed in both. Checks that follow an
 * animation poll, while plain reads come after a wait that has already settled the state. Scripts
 * that patch the canvas must be registered before the page is opened.
 */
import { expect, test } from "./support/fixtures";
import { rowY, sampleOrder, sceneCanvases, slotX, TablePage } from "./support/table";
import { trackWebGlContexts, webGl } from "./support/webgl";

/**
 * Works on a copy, because `sampleOrder` is shared by all the tests. The card is taken out before
 * it is put back, so `to` is its final index: moving 3 to 1 in a, b, c, d gives a, d, b, c.
 */
const moved = (order: string[], from: number, to: number) => {
  const next = [...order];
  const [card] = next.splice(from, 1);
  next.splice(to, 0, card);
  return next;
};

test.describe("the card table", () => {
  test("started in the loading screen's wait, the table's renderer is the run's one WebGL context, PixiJS's precision probe included", async ({
    page,
  }) => {
    // The two polls below may take 30 s and 20 s, so the test needs a limit above their sum.
    test.setTimeout(60_000);
    // Must be registered before `goto`: a context made before `getContext` is wrapped would never
    // be counted.
    await page.addInitScript(trackWebGlContexts);
    await page.goto("/harness.html");
    const shown = () =>
      page.evaluate(() =>
        document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route"),
      );
    await expect.poll(shown, { timeout: 30_000 }).toBe("/login_register_screen");
    // Made while the loading screen waited (on a loaded machine the last steps may follow).
    await expect
      .poll(() => webGl(page), { timeout: 20_000 })
      .toEqual({ made: 1, onPage: 0, offPage: 1, lost: 0 });
    await page.evaluate(() =>
      (globalThis as { __tovaroKit?: { toNamed(n: string): void } }).__tovaroKit!.toNamed(
        "/play_game_screen",
      ),
    );
    const table = new TablePage(page);
    await table.waitReady();
    // Still one context made, now with its canvas in the document: the table took over the one
    // prepared during the wait. A second renderer would show as `made: 2`.
    expect(await webGl(page)).toEqual({ made: 1, onPage: 1, offPage: 0, lost: 0 });
    await expect(sceneCanvases(page)).toHaveCount(1);
    expect(await table.handOrder()).toEqual(sampleOrder);
  });

  test.describe("at 2.625 device pixels per pixel, where the screen's pixel sizes are fractional", () => {
    // At this ratio a side of 390 CSS pixels comes to 1023.75 device pixels, so a size rounded
    // differently in two places would show up as a resize.
    test.use({ deviceScaleFactor: 2.625 });
    test("the renderer's canvas is made at its final size: its buffers are never sized again in the loading screen's wait", async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.addInitScript(() => {
        // Each size given to a canvas that already has a WebGL context reallocates its buffers.
        const resized: string[] = [];
        // The array lives in the page, so it is put on the global object for the test to read at
        // the end. If this script had not run, that read would give undefined and fail the
        // comparison too.
        (globalThis as { __resized?: string[] }).__resized = resized;
        // Holds the canvases weakly, so the bookkeeping keeps none of them alive.
        const withContext = new WeakSet<HTMLCanvasElement>();
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
          const context = (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
          if (context instanceof WebGLRenderingContext || context instanceof WebGL2RenderingContext)
            withContext.add(this);
          return context;
        } as typeof getContext;
        for (const side of ["width", "height"] as const) {
          // Width and height are accessors on the prototype. The original descriptor is kept so
          // that the replacement can still read and set the real size.
          const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side)!;
          Object.defineProperty(HTMLCanvasElement.prototype, side, {
            ...own,
            set(this: HTMLCanvasElement, value: number) {
              // Recorded before the real setter runs, so the getter still gives the old size.
              // Sizes set before the canvas has its WebGL context are let through unrecorded, and
              // setting the same value again does count.
              if (withContext.has(this)) resized.push(`${side} ${own.get!.call(this)} -> ${value}`);
              own.set!.call(this, value);
            },
          });
        }
      });
      // Both scripts wrap `getContext`, and each calls whichever function it found there, so they
      // work together in either order.
      await page.addInitScript(trackWebGlContexts);
      await page.goto("/harness.html");
      await expect
        .poll(() => webGl(page), { timeout: 30_000 })
        .toEqual({ made: 1, onPage: 0, offPage: 1, lost: 0 });
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route"),
            ),
          { timeout: 30_000 },
        )
        .toBe("/login_register_screen");
      expect(await page.evaluate(() => (globalThis as { __resized?: string[] }).__resized)).toEqual([]);
    });
  });

  test("dragging the fourth card to the second slot reorders the hand, and every card glides to its slot", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    expect(await table.handOrder()).toEqual(sampleOrder);
    // The finger goes down on the centre of the card at index 3 and lifts over the slot at index
    // 1, so the expected order is `moved(sampleOrder, 3, 1)`.
    await table.drag({ x: slotX(3), y: rowY }, { x: slotX(1), y: 300 });
    await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 3, 1));
    await table.expectCardsInSlots();
  });

  test("a card released far to the right goes last, one released far to the left goes first", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    // The release point is 4 pixels from the right edge of the 844 wide table and far above the
    // hand row, so the drop has to settle on the last slot, index 10, from well outside the row.
    await table.drag({ x: slotX(0), y: rowY }, { x: 840, y: 100 });
    await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 0, 10));
    await table.expectCardsInSlots();
    await table.drag({ x: slotX(10) + 30, y: rowY }, { x: 2, y: 380 });
    // The two moves cancel out, so this is the opening order again. The poll cannot pass too
    // early, because the hand was just confirmed to differ from it.
    await expect.poll(() => table.handOrder()).toEqual(moved(moved(sampleOrder, 0, 10), 10, 0));
    await table.expectCardsInSlots();
  });

  test("an interrupted touch puts the card back in its slot and keeps the order", async ({ page }) => {
    const table = new TablePage(page);
    await table.open();
    // Sent as single events because `drag` ends by lifting the finger, and this gesture has to end
    // in a cancel instead.
    await table.touch("touchStart", [{ x: slotX(5), y: rowY }]);
    await table.touch("touchMove", [{ x: slotX(7), y: rowY - 40 }]);
    await table.touch("touchCancel", []);
    // Waiting for the cards to settle comes first, so the single read of the order below sees the
    // end state.
    await table.expectCardsInSlots();
    expect(await table.handOrder()).toEqual(sampleOrder);
  });

  test("two fingers drag two cards at once", async ({ page }) => {
    const table = new TablePage(page);
    await table.open();
    const a = { x: slotX(0), y: rowY };
    const b = { x: slotX(10) + 30, y: rowY };
    // `touch` numbers the fingers by their place in the array, so `a` must stay first and `b`
    // second in every event, or the two drags would swap cards.
    await table.touch("touchStart", [a, b]);
    for (let s = 1; s <= 8; s++) {
      await table.touch("touchMove", [
        { x: a.x + (slotX(2) - a.x) * (s / 8), y: rowY - 50 },
        { x: b.x + (slotX(8) - b.x) * (s / 8), y: rowY - 50 },
      ]);
    }
    // An empty list of points means no finger is left on the screen, so both cards are released at
    // once.
    await table.touch("touchEnd", []);
    await table.expectCardsInSlots();
    const order = await table.handOrder();
    // The cards grabbed at indexes 0 and 10 must end at 2 and 8, the slots their fingers stopped
    // over.
    expect(order[2]).toBe("8 of Clubs");
    expect(order[8]).toBe("King of Clubs");
    await table.expectCardsInSlots();
  });

  test("a keyboard player moves a card with the arrow keys", async ({ page }) => {
    const table = new TablePage(page);
    await table.open();
    const first = page.getByTestId("hand-mirror").getByRole("button").first();
    await first.focus();
    // The second press goes to whatever has focus, so it moves the same card only if focus
    // travelled with it: 0 to 1, then 1 to 2.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 0, 2));
    await expect(page.getByTestId("hand-mirror").getByRole("button").nth(2)).toBeFocused();
    await table.expectCardsInSlots();
  });

  test("the menu pauses and blurs the table, its back arrow resumes it", async ({ page }) => {
    // Installed before the page opens, so that the table's timers and frames run on the clock that
    // is held further down.
    await page.clock.install();
    const table = new TablePage(page);
    await table.open();
    const badge = page.getByTestId("game-fps");
    // Waits for a rate above zero: only a read-out that was counting frames can show that the
    // pause stopped it.
    await expect(badge).toHaveAttribute("data-text", /^FPS: [1-9]\d*$/);
    // Opened by a tap a second old on the input's own clock: the back arrow's tap below, on this
    // button's spot, is never its quick double, however little real time the held clock leaves.
    const menu = (await page.getByTestId("hud-menu").boundingBox())!;
    const at = { x: menu.x + menu.width / 2, y: menu.y + menu.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    const t = Date.now() / 1000 - 1;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at], timestamp: t });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: t + 0.03 });
    await cdp.detach();
    await expect(page.getByTestId("overlay-veil")).toBeVisible();
    expect(await page.getByTestId("overlay-veil").evaluate((el) => getComputedStyle(el).backdropFilter)).toBe(
      "blur(4px)",
    );
    expect(await table.scenePaused()).toBe(true);
    // Held, the page's clock runs a second's frames only when told: a table that still ran would
    // count them and change the read-out.
    await page.clock.pauseAt(Date.now() + 1000);
    // Read after the clock is held, since `pauseAt` first moves time forward and the text could
    // still change on the way.
    const frozen = await badge.getAttribute("data-text");
    await page.clock.runFor(1000);
    await expect(badge).toHaveAttribute("data-text", frozen!);
    // The page's timers and frames run by themselves again. Left held, whatever they drive would
    // stand still during the waits below.
    await page.clock.resume();
    const panel = page.getByTestId("overlay-panel");
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    // 0.3 of the 844 wide table is 253.2. A precision of 0 allows a difference below half a pixel.
    expect((await panel.boundingBox())?.width).toBeCloseTo(253.2, 0);
    // The veil takes every touch: a drag on the hand does nothing. It ends at rest, or the
    // browser would take the back arrow's tap below as the one that stops its fling.
    await table.drag({ x: slotX(9), y: rowY }, { x: slotX(2), y: rowY }, 12, { still: true });
    expect(await table.handOrder()).toEqual(sampleOrder);

    await page.getByTestId("in-game-menu").getByRole("button").first().tap();
    await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
    expect(await table.scenePaused()).toBe(false);
    // The closed panel stays in the document, so its right edge is checked: at x = -253.2 the sum
    // is 0 and nothing of it shows.
    await expect.poll(async () => (await panel.boundingBox())!.x + 253.2).toBeLessThanOrEqual(0.5);
  });

  test("the chat panel is 0.7 of the width and shows the messages bottom-up, own ones at the right", async ({
    page,
  }) => {
    const table = new TablePage(page);
    await table.open();
    await page.getByRole("button", { name: "Chat" }).tap();
    const panel = page.getByTestId("overlay-panel");
    await expect(panel).toHaveAttribute("data-overlay", "chat");
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    expect((await panel.boundingBox())?.width).toBeCloseTo(590.8, 0);
    // Rows and list read in one task: the list mounts and drops rows as it scrolls, and a row
    // looked up a task earlier may have left the document.
    const readRows = () =>
      page.getByTestId("chat-list").evaluate((listElement) =>
        [...listElement.querySelectorAll("[data-testid=chat-row]")]
          .map((r) => {
            const bubble = r.querySelector("[dir=auto]")!.getBoundingClientRect();
            const list = listElement.getBoundingClientRect();
            return {
              text: r.querySelector("[dir=auto]")!.textContent,
              mine: r.getAttribute("data-mine") === "true",
              bottom: bubble.bottom,
              visible: bubble.bottom > list.top && bubble.top < list.bottom,
              rightGap: list.right - bubble.right,
              leftGap: bubble.left - list.left,
            };
          })
          .filter((r) => r.visible)
          .sort((a, b) => b.bottom - a.bottom),
      );
    // Sorted from the lowest bubble up, so index 0 is the message at the bottom of the list.
    const rows = await readRows();
    // One fixed row height: rows stack without overlapping.
    for (let i = 1; i < rows.length; i++) expect(rows[i - 1].bottom - rows[i].bottom).toBeGreaterThan(30);
    expect(rows[0].text).toBe("Hey, how are you?");
    expect(rows[1].text).toBe("I\u2019m good! What about you?");
    expect(rows[2].text).toBe("Doing great \u{1F44D}");
    for (const r of rows) {
      if (r.mine) expect(r.rightGap).toBeLessThan(r.leftGap);
      else expect(r.leftGap).toBeLessThan(r.rightGap);
    }
    await page.getByTestId("chat-list").evaluate((el) => {
      el.scrollTop = 0;
    });
    // With the list scrolled to its top, the last entry is the highest visible row. It is polled
    // with fresh reads because rows are mounted as the list scrolls.
    await expect.poll(async () => (await readRows()).at(-1)?.text).toBe("Doing great \u{1F44D}");
    expect(await page.getByText("12:40 PM").count()).toBeGreaterThan(0);
  });

  test("the menu's leave entry leaves the table and a new visit starts fresh", async ({ page }) => {
    const table = new TablePage(page);
    // Opened over another screen, as Leave needs one to return to.
    await table.openAbove();
    // Changes the hand first: without this, the last check could not tell a fresh table from a
    // kept one.
    await table.drag({ x: slotX(0), y: rowY }, { x: 840, y: rowY });
    await page.getByTestId("hud-menu").tap();
    await page.getByRole("button", { name: "Leave", exact: true }).tap();
    await expect(page.getByTestId("under-fps")).toBeVisible();
    await expect(page.getByTestId("play-card-game-screen")).toHaveCount(0);
    expect(await sceneCanvases(page).count()).toBe(0);
    await page.evaluate(() =>
      (globalThis as { __tovaroKit?: { toNamed(n: string): void } }).__tovaroKit!.toNamed(
        "/play_game_screen",
      ),
    );
    await table.waitReady();
    expect(await table.handOrder()).toEqual(sampleOrder);
  });
});

test("the table's cards, back and avatars come as one atlas beside the felt, both in their smaller format", async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listens before the table opens, so the earliest requests are caught. Only fetches count, so a
  // picture loaded by an image element would not appear here.
  page.on("request", (r) => {
    if (r.url().includes("/assets/images/") && r.resourceType() === "fetch")
      fetched.push(decodeURIComponent(new URL(r.url()).pathname));
  });
  const table = new TablePage(page);
  await table.open();
  await page.waitForLoadState("networkidle");
  // Sorted because the requests may start in either order. A file fetched twice would fail the
  // comparison as well.
  expect(fetched.sort()).toEqual(["/assets/images/atlas/table.webp", "/assets/images/poker_table.webp"]);
});

test("an image that fails to load still lets the loading veil go, and the rest of the table works", async ({
  page,
}) => {
  let refused = 0;
  // The card is packed in the table's atlas: without the atlas each picture comes from its own file.
  await page.route("**/assets/images/atlas/table.*", (route) => route.abort());
  await page.route("**/cards/Suit=Hearts,*Number=10.png", (route) => {
    refused++;
    return route.abort();
  });
  const table = new TablePage(page);
  await table.open();
  // Shows that the route pattern really matched a request. Otherwise the test would pass with
  // every card loaded.
  expect(refused).toBeGreaterThan(0);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await table.drag({ x: slotX(0), y: rowY }, { x: slotX(2), y: rowY });
  await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 0, 2));
});

test.describe("the card table in Arabic", () => {
  test("the HUD and the side panel stay where they are", async ({ page }) => {
    const table = new TablePage(page);
    await table.open("&lang=ar");
    // Confirms that the page itself runs right to left, without which the unchanged positions
    // below would prove nothing.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const menu = (await page.getByTestId("hud-menu").boundingBox())!;
    expect(menu.x).toBeLessThan(60);
    const drop = (await page.getByRole("button", { name: "أنزل مجموعة" }).boundingBox())!;
    // The button's right edge lies in the last 64 pixels of the 844 wide table, while the menu
    // button above stays within the first 60.
    expect(drop.x + drop.width).toBeGreaterThan(780);
    // The hand a screen reader hears is Arabic too.
    await expect(page.getByRole("list", { name: "أوراقك" })).toBeAttached();
    await expect(page.getByTestId("hand-mirror").getByRole("button").first()).toHaveAccessibleName(
      "8 سباتي، الموضع 1 من 11. حرّكها بمفاتيح الأسهم.",
    );
    await page.getByTestId("hud-menu").tap();
    const panel = page.getByTestId("overlay-panel");
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    await expect(page.getByTestId("in-game-menu")).toContainText("مغادرة");
    await table.drag({ x: slotX(3), y: rowY }, { x: slotX(1), y: rowY });
    expect(await table.scenePaused()).toBe(true);
  });
});

test.describe("the card table held upright", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a drag still lands where the player sees the card", async ({ page }) => {
    const table = new TablePage(page);
    // The layout is turned a quarter clockwise: layout (x, y) shows at client (390 - y, x).
    table.toClient = (p) => ({ x: 390 - p.y, y: p.x });
    await table.open();
    // Points stay in layout pixels and `toClient` turns them on the way out. Lifting the card 60
    // up in the layout moves the finger 60 to the right on the screen, as 390 - (y - 60) shows.
    await table.drag({ x: slotX(3), y: rowY }, { x: slotX(1), y: rowY - 60 });
    await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 3, 1));
  });
});
