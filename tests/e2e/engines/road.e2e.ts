/*
 * Walks the whole game in a browser engine as a player would, by taps, keys, drags and the
 * browser's own back and forward. EngineRoad finds controls by their name or test id and waits for
 * routes, while the engine page gives the raw input and reads the document. Each step waits for
 * its route or panel before the next one acts, since a tap during a change could meet the wrong
 * screen. The long walk runs in both languages and compares each stop with an approved ARIA
 * snapshot; the others cover history and a turned screen in English.
 */
import { expectEngineAria } from "../support/engines/aria";
import { expect, test } from "../support/engines/fixtures";
import { EngineRoad } from "../support/engines/road";
import { pageBefore, servePageBefore } from "../support/page_before";
import { handButtonProblems, readHandSlots, rowY, rowYOn, slotX, slotXOn } from "../support/table";

// The lobby's card, whose label breaks over two lines.
const privateGames = { en: "Private Games", ar: "ألعاب خاصة" };
const backArrow = { en: "Back", ar: "رجوع" };

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: from launch through the lobby to the table and out again, without an error view`, async ({
    engine,
  }) => {
    // One test covers the whole walk with its many snapshots, so it gets two minutes of its own.
    test.setTimeout(120_000);
    const road = new EngineRoad(engine, lang);
    const { t } = road;
    await road.open("/");
    // Nothing is tapped until the login screen: splash and loading move on by themselves, and the
    // three routes must be seen in this order.
    await road.expectRoute("/splash_screen");
    await road.expectRoute("/loading_screen");
    await road.expectRoute("/login_register_screen");
    expect(await road.direction()).toBe(lang === "ar" ? "rtl" : "ltr");
    // Each screen, panel and dialog on the way reads exactly as approved in Chromium.
    await expectEngineAria(engine, `login-${lang}`);

    await road.tap({ name: t.continue });
    await road.expectRoute("/otp_screen");
    await expectEngineAria(engine, `otp-${lang}`);
    await road.tap({ name: t.continue });
    await road.expectRoute("/home_screen");
    await expectEngineAria(engine, `home-${lang}`);

    // Each side panel opens and Escape closes it; the settings dialog too.
    for (const [button, overlay] of [
      [t.friends, "friends"],
      [t.chat, "chat"],
      [t.notification, "notification"],
    ] as const) {
      await road.tap({ name: button });
      await expect
        .poll(() =>
          engine.evaluate(
            () => document.querySelector('[data-testid="home-panel"]')?.getAttribute("data-overlay") ?? null,
          ),
        )
        .toBe(overlay);
      await road.settle();
      await expectEngineAria(engine, `home-${overlay}-${lang}`);
      await engine.press("Escape");
      // The three panels share one test id, so the old one must be gone before the next opens;
      // only data-overlay tells them apart.
      await expect.poll(() => road.find({ testId: "home-panel" })).toBeNull();
    }
    await road.tap({ name: t.setting });
    await expect.poll(() => road.find({ testId: "setting-dialog" })).not.toBeNull();
    await road.settle();
    await expectEngineAria(engine, `home-setting-${lang}`);
    await engine.press("Escape");
    await expect.poll(() => road.find({ testId: "setting-dialog" })).toBeNull();

    // A side room and back by its own arrow.
    await road.tap({ name: t.store });
    await road.expectRoute("/store_screen");
    await expectEngineAria(engine, `store-token-packs-${lang}`);
    await road.tap({ name: backArrow[lang] });
    await road.expectRoute("/home_screen");

    await road.tap({ name: privateGames[lang] });
    await road.expectRoute("/profiles_screen");
    await expectEngineAria(engine, `play-mode-private-${lang}`);
    await road.tap({ name: t.team });
    await road.expectRoute("/match_making_screen");
    await expectEngineAria(engine, `match-making-team-${lang}`);
    // On this screen Cancel leads on to the table, not back to the lobby.
    await road.tap({ name: t.cancel });
    await road.expectRoute("/play_game_screen");
    await road.tableReady();
    await expectEngineAria(engine, `table-${lang}`);

    // The chat and the menu open and close, read while the hand is still as dealt.
    await road.tap({ name: t.chat });
    await expect.poll(() => road.find({ testId: "overlay-panel" })).not.toBeNull();
    await road.settle();
    await expectEngineAria(engine, `table-chat-${lang}`);
    await engine.press("Escape");
    await expect.poll(() => road.find({ testId: "overlay-panel" })).toBeNull();
    await road.tap({ testId: "hud-menu" });
    await expect.poll(() => road.find({ testId: "in-game-menu" })).not.toBeNull();
    await road.settle();
    await expectEngineAria(engine, `table-menu-${lang}`);
    await engine.press("Escape");
    // The menu sits in the same overlay panel as the chat, so waiting for the panel to go covers
    // both.
    await expect.poll(() => road.find({ testId: "overlay-panel" })).toBeNull();
    await road.settle();

    // A drag of the first card to the sixth slot reorders the hand.
    const before = await road.handOrder();
    await engine.drag({ x: slotX(0), y: rowY }, { x: slotX(5), y: rowY - 20 });
    // The first card lands in the sixth place and the five it passed move up one: a b c d e f g
    // becomes b c d e f a g.
    await expect.poll(() => road.handOrder()).toEqual([...before.slice(1, 6), before[0], ...before.slice(6)]);

    // The menu's Leave goes back one route.
    await road.tap({ testId: "hud-menu" });
    await expect.poll(() => road.find({ testId: "in-game-menu" })).not.toBeNull();
    await road.tap({ name: t.leave });
    await road.expectRoute("/match_making_screen");

    expect(await road.alerts()).toBe(0);
    expect(await road.pageErrors()).toEqual([]);
  });
}

test("the browser's back goes back one route at a time", async ({ engine }) => {
  const road = new EngineRoad(engine, "en");
  await road.openRoute("/home_screen");
  await road.tap({ name: privateGames.en });
  await road.expectRoute("/profiles_screen");
  await road.tap({ name: road.t.team });
  await road.expectRoute("/match_making_screen");
  await engine.back();
  // Each back is confirmed before the next is pressed, so two quick steps cannot pass for one.
  await road.expectRoute("/profiles_screen", 5_000);
  await engine.back();
  await road.expectRoute("/home_screen", 5_000);
});

test("back walks the game back, a panel first, then leaves it for the page before; forward comes back to the game", async ({
  engine,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Serves a small page with a link to the game, which gives the browser history an entry ahead of
  // the game for back to return to.
  const before = await servePageBefore(`${baseURL}/`);
  try {
    const road = new EngineRoad(engine, "en");
    // Reading the title can fail while the browser is between two documents. The empty string then
    // matches no expected title, and the poll tries again.
    const title = () => engine.evaluate(() => document.title).catch(() => "");
    await engine.goto(before.url);
    await road.tap({ name: pageBefore.link });
    await road.expectRoute("/login_register_screen", 20_000);
    await road.watchErrors();
    await road.tap({ name: road.t.guest });
    await road.expectRoute("/home_screen");
    await road.tap({ name: road.t.friends });
    const overlay = () =>
      engine.evaluate(
        () => document.querySelector('[data-testid="home-screen"]')?.getAttribute("data-overlay") ?? null,
      );
    await expect.poll(overlay).toBe("friends");
    await road.settle();

    // The open panel counts as a step of its own: the first back closes it and stays on the home
    // screen, the second goes to login.
    await engine.back();
    await expect.poll(overlay).toBeNull();
    await road.expectRoute("/home_screen");
    await engine.back();
    await road.expectRoute("/login_register_screen", 5_000);
    // Read now because the next back leaves the game's document.
    expect(await road.pageErrors()).toEqual([]);
    // Login is the game's first stop in the history, so one more back leaves the game; splash and
    // loading are not returned to.
    await engine.back();
    await expect.poll(title).toBe(pageBefore.title);

    // Forward is the browser's: the game again (as it was left, or loaded anew from its start).
    await engine.forward();
    await road.expectRoute("/login_register_screen", 20_000);
    await engine.back();
    await expect.poll(title).toBe(pageBefore.title);
  } finally {
    // Runs after a failed expectation too, so the little server does not outlive the test.
    await before.close();
  }
});

test("held upright, the interface turns to stay in landscape and a drag still lands where the finger is", async ({
  engine,
}) => {
  const road = new EngineRoad(engine, "en");
  // A large phone upright: MiniBrowser's window is never narrower than about 447 px.
  await engine.resize({ width: 450, height: 844 });
  await road.openRoute("/play_game_screen");
  await road.tableReady();
  expect(
    await engine.evaluate(() => document.querySelector(".orientation-frame")?.getAttribute("data-rotated")),
  ).toBe("true");
  // A point of the 844 x 450 landscape table, seen through the quarter turn.
  const onScreen = (p: { x: number; y: number }) => ({ x: 450 - p.y, y: p.x });
  // The landscape table is 844 by 450, turned a quarter clockwise into a 450 by 844 window. A
  // point (100, 400) on the table is touched at (50, 100) on the screen, and the table's top left
  // corner lies at the screen's top right.
  const [from, to] = [0, 5].map((i) => onScreen({ x: slotXOn(844, i), y: rowYOn(450) }));
  const before = await road.handOrder();
  // Adding 20 to the screen's x is the same as moving 20 up on the turned table, since 450 - (y -
  // 20) is 450 - y + 20. The drop therefore lands just above the row, as in the upright drags.
  await engine.drag(from, { x: to.x + 20, y: to.y });
  await expect.poll(() => road.handOrder()).toEqual([...before.slice(1, 6), before[0], ...before.slice(6)]);
  // Each of the hand's accessible buttons lies over its card, through the turn and in the new order.
  await expect.poll(async () => handButtonProblems(await engine.evaluate(readHandSlots))).toEqual([]);
});
