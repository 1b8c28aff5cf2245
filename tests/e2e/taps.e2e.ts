/*
 * Checks how the interface treats taps that follow each other quickly: one meant for something
 * newly uncovered must act, while repeats of the tap that opened something must not go further.
 * Each tap carries a planned time of its own, so the test can wait for the page to catch up
 * between taps without widening the gap the page sees. Results are read from the navigation stack,
 * the shown route or the open panel. The last group looks at single taps instead, sweeping screens
 * in two languages and two sizes for places near a control where a thumb would hit nothing.
 */
import type { Page } from "@playwright/test";
import { settle } from "./support/app";
import { Finger } from "./support/finger";
import { expect, test } from "./support/fixtures";
import { screenStates, thumbMisses } from "./support/layout";
import { RoadPage } from "./support/road";
import { TablePage } from "./support/table";

// Every time here is the input's own (ms after the first press); each tap is held 30 ms.

const stack = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as { __tovaroKit?: { nav: { stack: { page: { name: string } }[] } } }
    ).__tovaroKit!.nav.stack.map((e) => e.page.name),
  );

/** Resolves once the page has drawn twice: every tap before it has been handled and painted. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The shown route has arrived (its entry ended), so a tap reaches what it shows. */
async function arrived(road: RoadPage, route: string): Promise<void> {
  // The route is checked first, so that the attribute is then looked for on the new screen and not
  // on the one being left.
  await road.expectRoute(route);
  await expect(road.screen()).not.toHaveAttribute("data-arriving");
}

test.describe("a tap the player means acts, however soon after one that opened or closed something", () => {
  test("the dim layer closes the friends panel, and the random-match card under it opens 380 ms later", async ({
    page,
  }) => {
    const road = new RoadPage(page);
    await road.openRoute("/home_screen");
    await road.button(road.t.friends).tap();
    await expect(page.getByTestId("home-panel")).toHaveAttribute("data-overlay", "friends");
    // The card can be measured while the panel and its dim layer cover it, because a bounding box
    // does not depend on what lies on top.
    const card = (await road.button(/Random/).boundingBox())!;
    // One spot has to serve both taps: on the dim layer while the panel is open, on the card once
    // it has gone. Hence a point near the card's right edge, 20 px in.
    const spot = { x: card.x + card.width - 20, y: card.y + card.height / 2 };
    const finger = await Finger.on(page);
    await finger.tap(spot, 0);
    await expect(page.getByTestId("home-dim")).toHaveCount(0);
    // Timed from the first press. That tap was released at 30 ms, so the page sees a pause of 350
    // ms.
    await finger.tap(spot, 380);
    await road.expectRoute("/profiles_screen");
  });

  test("the settings close image, then the private-game card under it 450 ms later", async ({ page }) => {
    const road = new RoadPage(page);
    await road.openRoute("/home_screen");
    await road.button(road.t.setting).tap();
    const dialog = page.getByTestId("setting-dialog");
    await expect(dialog).toBeVisible();
    const finger = await Finger.on(page);
    // The tap returns the point it used. The dialog is gone by the second tap, so the button could
    // not be looked up again.
    const spot = await finger.tap(dialog.getByRole("button", { name: "Close" }), 0);
    await expect(dialog).toHaveCount(0);
    await expect(road.button(/Private/)).toBeVisible();
    await finger.tap(spot, 450);
    await road.expectRoute("/profiles_screen");
  });

  test("at the table: Chat, its back arrow, then Menu, all within 450 ms", async ({ page }) => {
    const table = new TablePage(page);
    await table.open();
    const panel = page.getByTestId("overlay-panel");
    const finger = await Finger.on(page);
    await finger.tap(page.getByRole("button", { name: "Chat" }), 0);
    await expect(panel).toHaveAttribute("data-overlay", "chat");
    // Waits for the slide to end, so the back arrow is tapped where it comes to rest.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    await finger.tap(panel.getByRole("button").first(), 100);
    await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
    // The panel's place is shielded while it slides out, as long as a player takes to get here.
    await expect(page.getByTestId("panel-shield")).toHaveCount(0);
    // This press comes 350 ms after the arrow's press, and 450 ms after the one on Chat.
    await finger.tap(page.getByTestId("hud-menu"), 450);
    await expect(panel).toHaveAttribute("data-overlay", "menu");
  });
});

test.describe("a quick burst of taps ends with its first", () => {
  // Three taps on one spot, 120 ms from each release to the next press. Each later tap is made
  // once the first one's screen or panel is up, so it lands on what that brought.
  const burst = [0, 150, 300];

  // The middle item only goes into the test's title; the button itself is found by the pattern.
  const cards = [
    ["en", "private-game", /Private/],
    ["en", "random-match", /Random/],
    ["ar", "random-match", /عشوائية/],
  ] as const;
  for (const [lang, card, name] of cards) {
    test(`${lang}: a triple tap on the ${card} card asks how to play and goes no further`, async ({
      page,
    }) => {
      const road = new RoadPage(page, lang);
      await road.openRoute("/home_screen");
      const finger = await Finger.on(page);
      const spot = await finger.tap(road.button(name), burst[0]);
      await arrived(road, "/profiles_screen");
      // The same point is tapped again, not the same button, which now lies on the screen
      // underneath.
      await finger.tap(spot, burst[1]);
      await finger.tap(spot, burst[2]);
      await twoFrames(page);
      // Comparing the whole stack also catches a second copy of the same screen, which a look at
      // the shown route alone would miss.
      expect(await stack(page)).toEqual(["/home_screen", "/profiles_screen"]);
    });
  }

  test("a triple tap on the code screen's Continue opens the lobby and nothing on it", async ({ page }) => {
    const road = new RoadPage(page);
    await road.openRoute("/otp_screen");
    const finger = await Finger.on(page);
    const spot = await finger.tap(road.button(road.t.continue), burst[0]);
    await arrived(road, "/home_screen");
    await finger.tap(spot, burst[1]);
    await finger.tap(spot, burst[2]);
    await twoFrames(page);
    // The code screen stays in the stack under the lobby, so two entries are right and a third
    // would come from a later tap.
    expect(await stack(page)).toEqual(["/otp_screen", "/home_screen"]);
  });

  test("a triple tap on Setting or the bell leaves its dialog or panel open", async ({ page }) => {
    const road = new RoadPage(page);
    await road.openRoute("/home_screen");
    const openers = [
      [road.button(road.t.setting), page.getByTestId("setting-dialog")],
      [page.getByTestId("bell"), page.getByTestId("home-panel")],
    ] as const;
    for (const [opener, opened] of openers) {
      // Both openers share one page, but each gets its own finger, so the burst's times can start
      // from 0 again.
      const finger = await Finger.on(page);
      const spot = await finger.tap(opener, burst[0]);
      await expect(opened).toBeVisible();
      await finger.tap(spot, burst[1]);
      await finger.tap(spot, burst[2]);
      await twoFrames(page);
      // The panel was visible before the later taps too. This second look shows that they did not
      // close it.
      await expect(opened).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(opened).toHaveCount(0);
      await finger.lift();
    }
  });

  test("a triple tap on the scoreboard's first row opens the profile on its first tab", async ({ page }) => {
    const road = new RoadPage(page);
    await road.openRoute("/score_board_screen");
    const finger = await Finger.on(page);
    const spot = await finger.tap(page.getByTestId("score-row").first(), burst[0]);
    await arrived(road, "/user_profile_screen");
    const tabs = road.screen().getByRole("tab");
    // Checked before the later taps as well, so a change found at the end can only come from them.
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    await finger.tap(spot, burst[1]);
    await finger.tap(spot, burst[2]);
    await twoFrames(page);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("a thumb within 22 px of a control's centre reaches a control, never dead space", () => {
  // The smallest phone held in landscape, and the one the game is composed for.
  const sizes = [
    { width: 568, height: 320 },
    { width: 844, height: 390 },
  ] as const;
  /** Opens what a state shows beyond its address: a panel brought up by a tap. */
  type Open = (page: Page) => Promise<void>;
  // The opener is a function of the page because the list of states is built before any test has
  // one. It is called only when the state is opened.
  const tapOpen =
    (opener: (page: Page) => ReturnType<Page["getByRole"]>, opened: string): Open =>
    async (page) => {
      await opener(page).tap();
      await expect(page.getByTestId(opened)).toBeVisible();
    };
  // The table appears three times with the same address: bare, with the chat and with the menu.
  // Only the tap in open tells them apart, and each has different controls to miss.
  const states: { name: string; query: string; open?: Open }[] = [
    ...screenStates.filter((s) => !s.holdsClock),
    {
      name: "match making, notifications",
      query: "route=/match_making_screen&playMatchWith=team",
      open: tapOpen((page) => page.getByTestId("bell"), "mm-panel"),
    },
    { name: "table", query: "route=/play_game_screen" },
    {
      name: "table, chat",
      query: "route=/play_game_screen",
      open: tapOpen((page) => page.getByTestId("game-hud").getByRole("button").nth(1), "overlay-panel"),
    },
    {
      name: "table, menu",
      query: "route=/play_game_screen",
      open: tapOpen((page) => page.getByTestId("hud-menu"), "overlay-panel"),
    },
  ];
  for (const lang of ["en", "ar"] as const) {
    for (const state of states) {
      test(`${lang}: ${state.name}`, async ({ page }) => {
        const misses: string[] = [];
        for (const size of sizes) {
          // The size is set before loading, so the screen is laid out for it from the start.
          // Loading again for the second size also clears any panel opened for the first.
          await page.setViewportSize(size);
          await page.goto(`/harness.html?${state.query}&lang=${lang}`);
          await expect(page.locator(".kit-route").first()).toBeVisible();
          // Pictures that arrive late can move controls, so the network has to go quiet before the
          // screen is given time to settle.
          await page.waitForLoadState("networkidle");
          await settle(page);
          if (state.open) {
            await state.open(page);
            // Opening a panel starts movement of its own, so the page must settle again before its
            // controls are measured.
            await settle(page);
          }
          // Misses from both sizes go into one list, each marked with its size, such as 568x320,
          // so one run reports them all.
          for (const m of await page.evaluate(thumbMisses)) misses.push(`${size.width}x${size.height}: ${m}`);
        }
        expect(misses).toEqual([]);
      });
    }
  }
});
