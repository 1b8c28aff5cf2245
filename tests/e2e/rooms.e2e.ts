/*
 * Drives the scoreboard, profile and store screens in a real page and checks their rows, tabs,
 * scrolling and route stack. The outer loop registers the same four tests for English and for
 * Arabic, taking labels, arrow keys and directions from the language; a last test switches
 * language on an open store. Where the stack matters, the screen is opened over a base route, so
 * that leaving it has somewhere to land. Controls expected to do nothing are checked by comparing
 * the screen's markup before and after.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { ancestorScrolls, fingerDrag, type Lang, RoomsPage } from "./support/rooms";

const langs: readonly Lang[] = ["en", "ar"];
/**
 * Scale for the lengths 390, 120 and 20 checked below: 390 becomes about 378.4, 120 about 116.4
 * and 20 about 19.4 CSS pixels.
 */
const unit = 390 / 402;
const home = "/home_screen";
const scoreboard = "/score_board_screen";
const profile = "/user_profile_screen";
const store = "/store_screen";
/**
 * Stays at the bottom of the stack in tests that use openOverBase, so the expected stacks there
 * start with it.
 */
const base = "/__harness_view";

/**
 * Holds the labels that differ by language. Texts such as "Win", "KingOfCards" and "Starter Pack"
 * are matched literally in both languages, so they have no entry here.
 */
const text = {
  en: {
    history: "History",
    leaderboard: "Leaderboard",
    tokenPacks: "Token Packs",
    cosmetics: "Cosmetics",
    boards: "Boards",
    banner: "Banner",
    frames: "Frames",
    cards: "Cards",
    bonus: "20% Bonus",
    tokens: "500 Tokens",
    anotherGame: "Another Game",
    goHome: "Go to Home",
    first: "1st",
  },
  ar: {
    history: "السجل",
    leaderboard: "لوحة الصدارة",
    tokenPacks: "حزم الرموز",
    cosmetics: "إضافات تجميلية",
    boards: "الألواح",
    banner: "الشعار",
    frames: "الإطارات",
    cards: "البطاقات",
    bonus: "20% مكافأة",
    tokens: "500 رموز",
    anotherGame: "لعبة أخرى",
    goHome: "الذهاب إلى الرئيسية",
    first: "الأول",
  },
} as const;

/** The selected tabs' labels, waiting for the screen (fetched with its route) to be drawn. */
const expectSelected = (scope: Locator, labels: string[]) =>
  expect(scope.getByRole("tab", { selected: true })).toHaveText(labels);

/**
 * Gives the horizontal middle in viewport pixels, so elements of different widths can be compared
 * for order. The element must be visible: boundingBox gives null otherwise, and reading box.x
 * would throw.
 */
async function centre(el: Locator): Promise<number> {
  const box = (await el.boundingBox())!;
  return box.x + box.width / 2;
}

for (const lang of langs) {
  const t = text[lang];
  // The key that moves forward through tabs and cards; a mirrored row runs right to left, so
  // forward is the left arrow there.
  const next = lang === "ar" ? "ArrowLeft" : "ArrowRight";

  test.describe(`${lang}`, () => {
    test("scoreboard: two rows, only the first opens the profile; Another Game goes back one route and Go to Home to the lobby below, even tapped twice", async ({
      page,
    }) => {
      const rooms = new RoomsPage(page);
      // Any route between the lobby and the scoreboard will do (match making, in the app).
      await rooms.openOverBase(home, lang);
      // This middle route tells the two buttons apart: going back once ends on the store, going
      // home ends on the lobby. With the lobby directly below, both would leave the same stack.
      await rooms.push(store);
      await rooms.push(scoreboard);
      const rows = rooms.screen.getByTestId("score-row");
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(0)).toContainText(`${t.first}Ravid1,121`);
      await expect(rows.nth(1)).toContainText("Ravid1,121");
      await expect(rooms.screen.locator('img[src*="winner_cup"]')).toBeVisible();
      // Both rows are read in one call inside the page and come back as plain arrays, in document
      // order. The tag name shows that the first row is a button and the second is not.
      const looks = await rows.evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          return [el.tagName, s.borderTopWidth, s.borderTopColor, s.backgroundColor];
        }),
      );
      // The second row has no border width, so its border colour is never seen and may be any
      // string.
      expect(looks).toEqual([
        ["BUTTON", "1px", "rgb(252, 169, 60)", "rgba(234, 179, 8, 0.12)"],
        ["DIV", "0px", expect.any(String), "rgba(67, 67, 67, 0.12)"],
      ]);

      // The second row and the bell do nothing.
      const before = await rooms.screen.innerHTML();
      await rows.nth(1).tap();
      await rooms.screen.getByTestId("bell").tap();
      expect(await rooms.stack()).toEqual([base, home, store, scoreboard]);
      expect(await rooms.screen.innerHTML()).toBe(before);

      await rooms.doubleClick(rows.nth(0));
      // The profile must appear once: if both taps had pushed, it would stand twice at the end of
      // the stack.
      await expect.poll(() => rooms.stack()).toEqual([base, home, store, scoreboard, profile]);
      await page.goBack();
      await expect.poll(() => rooms.app.currentRoute()).toBe(scoreboard);

      await rooms.doubleClick(rooms.screen.getByRole("button", { name: t.anotherGame }));
      await expect.poll(() => rooms.stack()).toEqual([base, home, store]);
      // The previous button removed the scoreboard from the stack, so it is pushed again, over the
      // store, before the second button is tried.
      await rooms.push(scoreboard);
      await rooms.doubleClick(rooms.screen.getByRole("button", { name: t.goHome }));
      // Two routes go, the scoreboard and the store, and the lobby already below is uncovered
      // rather than pushed anew.
      await expect.poll(() => rooms.stack()).toEqual([base, home]);
      expect(rooms.app.pageErrors).toEqual([]);
    });

    test("profile: History first in a scrolling box, Leaderboard rows touch, pencil and avatar do nothing, a new visit starts on History", async ({
      page,
    }) => {
      const rooms = new RoomsPage(page);
      await rooms.openOverBase(scoreboard, lang);
      await rooms.push(profile);
      const screen = rooms.screen;
      // A list of one label also demands that exactly one tab on the screen is selected.
      await expectSelected(screen, [t.history]);
      const history = screen.getByTestId("history-row");
      // The count must come before the loop: all() does not wait, and on an empty list the loop
      // would pass without checking anything.
      await expect(history).toHaveCount(4);
      for (const row of await history.all()) await expect(row).toHaveText(/^vs Gamer\s*Win$/);

      // The rows mirror in Arabic: the avatar at the start, the result at the far end.
      const avatarX = await centre(history.first().locator("img").first());
      const resultX = await centre(history.first().getByText("Win"));
      expect(lang === "ar" ? avatarX > resultX : avatarX < resultX).toBe(true);

      // The list scrolls inside its 390 x 120 box, and nothing behind it moves.
      const list = screen.getByTestId("profile-list");
      const box = (await list.boundingBox())!;
      // With the scale applied, the rounded size is 378 x 116.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([
        Math.round(390 * unit),
        Math.round(120 * unit),
      ]);
      const screenBox = await screen.boundingBox();
      // Taken before any scrolling, together with the screen's box, so the checks after the wheel
      // and the drag show whether the movement leaked out of the list.
      const still = await ancestorScrolls(list);
      // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
      // The wheel call can return before the scrolling has happened, hence the poll.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // Starts 10 px above the bottom edge and moves 80 px up, which must take the list to its
      // very end.
      await fingerDrag(page, { x: box.x + 30, y: box.y + box.height - 10 }, 0, -80);
      // At the end of a scrolling box, the offset plus the visible height equals the full height;
      // precision 0 allows a difference under half a pixel, since the offset can be fractional.
      expect(await list.evaluate((el) => el.scrollTop + el.clientHeight)).toBeCloseTo(
        await list.evaluate((el) => el.scrollHeight),
        0,
      );
      expect(await ancestorScrolls(list)).toEqual(still);
      expect(await screen.boundingBox()).toEqual(screenBox);

      // The pencil and the big avatar do nothing.
      const before = await screen.innerHTML();
      await screen.getByTestId("edit-profile").tap();
      await screen.locator('[data-part="user-image"]').tap();
      expect(await rooms.stack()).toEqual([base, scoreboard, profile]);
      expect(await screen.innerHTML()).toBe(before);

      await screen.getByRole("tab", { name: t.leaderboard }).tap();
      await expectSelected(screen, [t.leaderboard]);
      const leaders = screen.getByTestId("leaderboard-row");
      await expect(leaders).toHaveCount(2);
      for (const row of await leaders.all()) await expect(row).toHaveText(/^1st\s*KingOfCards\s*42,500$/);
      const [a, b] = [(await leaders.nth(0).boundingBox())!, (await leaders.nth(1).boundingBox())!];
      // The second row's top must meet the first row's bottom, within half a pixel.
      expect(b.y).toBeCloseTo(a.y + a.height, 0);

      // Keyboard: the arrow that points to the next tab (mirrored in Arabic) switches back.
      await screen.getByRole("tab", { name: t.leaderboard }).focus();
      await page.keyboard.press(next);
      await expectSelected(screen, [t.history]);
      await expect(screen.getByRole("tab", { name: t.history })).toBeFocused();
      // The same key that led from Leaderboard to History now leads from History to Leaderboard,
      // so moving forward wraps round. It also leaves Leaderboard selected, without which the
      // History check on the next visit would prove nothing.
      await page.keyboard.press(next);
      await expectSelected(screen, [t.leaderboard]);

      // Two quick taps on the arrow leave one route only; the next visit starts on History.
      await rooms.doubleClick(screen.getByRole("button", { name: lang === "ar" ? "رجوع" : "Back" }));
      await expect.poll(() => rooms.stack()).toEqual([base, scoreboard]);
      await rooms.push(profile);
      await expectSelected(rooms.screen, [t.history]);
      expect(rooms.app.pageErrors).toEqual([]);
    });

    test("store: token packs, then cosmetics whose sub-tab survives switching; prices and bell change nothing", async ({
      page,
    }) => {
      const rooms = new RoomsPage(page);
      await rooms.openOverBase(store, lang);
      const screen = rooms.screen;
      // Cosmetics adds a second tab bar with its own selected tab, so checks on the main tabs are
      // scoped to this first bar.
      const mainBar = screen.getByRole("tablist").first();
      await expectSelected(mainBar, [t.tokenPacks]);
      const packs = screen.getByTestId("token-pack");
      await expect(packs).toHaveCount(4);
      // The bonus element must exist in every pack, even when its text is empty: a missing one
      // would make this throw.
      const bonusLines = await packs.evaluateAll((els) =>
        els.map((el) => el.querySelector('[data-part="bonus"]')!.textContent),
      );
      expect(bonusLines).toEqual(["", "", t.bonus, ""]);
      for (const pack of await packs.all()) {
        await expect(pack).toContainText("Starter Pack");
        await expect(pack).toContainText(t.tokens);
        await expect(pack.getByRole("button")).toHaveText("50 kwd");
      }
      // Every pack keeps the same layout, the empty bonus line included.
      const titleTops = await packs.evaluateAll((els) =>
        els.map((el) => Math.round(el.querySelector("h2")!.getBoundingClientRect().top)),
      );
      // The set drops equal values, so a size of 1 means all titles start at the same rounded
      // height.
      expect(new Set(titleTops).size).toBe(1);

      const before = await screen.innerHTML();
      for (const price of await packs.getByRole("button").all()) await price.click();
      await screen.getByTestId("bell").tap();
      // Clicking a price may scroll its pack into view, but a scroll offset is not part of
      // innerHTML, so the comparison still holds.
      expect(await screen.innerHTML()).toBe(before);
      expect(await rooms.stack()).toEqual([base, store]);

      await mainBar.getByRole("tab", { name: t.cosmetics }).tap();
      await expectSelected(mainBar, [t.cosmetics]);
      const subBar = screen.getByRole("tablist").nth(1);
      await expectSelected(subBar, [t.boards]);
      const items = screen.getByTestId("cosmetic-item");
      // Boards is already selected, so it comes last, when tapping it is a real switch. Two
      // sub-tabs share each item name, which is why the selected label is checked as well as the
      // items.
      for (const [sub, name] of [
        [t.banner, "Mystic Forest"],
        [t.frames, "Neon Circuit"],
        [t.cards, "Neon Circuit"],
        [t.boards, "Mystic Forest"],
      ] as const) {
        await subBar.getByRole("tab", { name: sub }).tap();
        await expectSelected(subBar, [sub]);
        await expect(items).toHaveCount(4);
        for (const item of await items.all()) await expect(item).toHaveText(`${name}Enchanted Theme1500`);
      }
      const cosmetics = await screen.innerHTML();
      for (const price of await items.getByRole("button").all()) await price.click();
      expect(await screen.innerHTML()).toBe(cosmetics);

      // The sub-tab stays while the main tabs go back and forth, by tap and by keyboard.
      await subBar.getByRole("tab", { name: t.frames }).tap();
      await mainBar.getByRole("tab", { name: t.tokenPacks }).tap();
      await expect(packs).toHaveCount(4);
      await mainBar.getByRole("tab", { name: t.tokenPacks }).focus();
      await page.keyboard.press(next);
      await expectSelected(mainBar, [t.cosmetics]);
      await expectSelected(screen.getByRole("tablist").nth(1), [t.frames]);
      // Frames is not the default sub-tab, and its item name differs from that of Boards, so a
      // reset would show here too.
      await expect(items.first()).toContainText("Neon Circuit");

      // A new visit starts again on Token Packs, and its cosmetics on Boards.
      await page.goBack();
      await expect.poll(() => rooms.stack()).toEqual([base]);
      await rooms.push(store);
      await expectSelected(rooms.screen.getByRole("tablist").first(), [t.tokenPacks]);
      await rooms.screen.getByRole("tab", { name: t.cosmetics }).tap();
      await expectSelected(rooms.screen.getByRole("tablist").nth(1), [t.boards]);
      expect(rooms.app.pageErrors).toEqual([]);
    });

    test("store: the list scrolls sideways inside its box by finger, wheel and keyboard, and nothing behind it moves", async ({
      page,
    }) => {
      const rooms = new RoomsPage(page);
      await rooms.open(store, lang);
      const list = rooms.screen.getByTestId("token-packs");
      const box = (await list.boundingBox())!;
      // 844 * 0.7 is 590.8, and the width may differ from it by less than half a pixel.
      expect(box.width).toBeCloseTo(844 * 0.7, 0);
      const still = await ancestorScrolls(list);
      const screenBox = await rooms.screen.boundingBox();
      // In a right-to-left box scrollLeft is 0 at the right-hand start and turns negative going
      // forward. Multiplying by sign below makes progress positive in both languages: -80 * -1 is
      // 80.
      const scrollLeft = () => list.evaluate((el) => el.scrollLeft);
      const reset = () => list.evaluate((el) => el.scrollTo({ left: 0 }));
      // Forward is leftwards in English and rightwards in Arabic, where the list starts at the right.
      const sign = lang === "ar" ? -1 : 1;
      const cards = list.getByTestId("token-pack");
      const first = (await cards.first().boundingBox())!;
      if (lang === "ar") expect(box.x + box.width - (first.x + first.width)).toBeLessThan(20 * unit);
      else expect(first.x - box.x).toBeLessThan(20 * unit);

      // The finger moves against the scrolling direction: 150 px left in English, 150 px right in
      // Arabic.
      await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -sign * 150);
      await expect.poll(async () => sign * (await scrollLeft())).toBeGreaterThan(50);
      await reset();

      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Chromium hands the page a third of the delta at device scale 3.
      await page.mouse.wheel(0, 300);
      // A delta of 300 arrives as about 100, well over the 50 asked for. The wheel turn is
      // vertical, yet the list must move sideways.
      await expect.poll(async () => sign * (await scrollLeft())).toBeGreaterThan(50);
      await reset();

      // Keyboard: focus moves card by card, and the list brings each card fully into view.
      await cards.first().getByRole("button").focus();
      // Card 0 already has focus, so three presses reach card 3, the last.
      for (let i = 1; i < 4; i++) {
        await page.keyboard.press(next);
        await expect(cards.nth(i).getByRole("button")).toBeFocused();
      }
      const last = (await cards.nth(3).boundingBox())!;
      const now = (await list.boundingBox())!;
      expect(last.x).toBeGreaterThanOrEqual(now.x - 0.5);
      expect(last.x + last.width).toBeLessThanOrEqual(now.x + now.width + 0.5);
      // Shows that the list really had to scroll to bring the last card in, rather than all four
      // fitting from the start.
      expect(sign * (await scrollLeft())).toBeGreaterThan(0);
      await page.keyboard.press("Home");
      await expect(cards.first().getByRole("button")).toBeFocused();
      await expect.poll(scrollLeft).toBeCloseTo(0, 0);

      // A vertical finger swipe over the list moves nothing.
      await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, -120);
      // Compared with the values taken before the first drag, so this covers the finger, wheel and
      // keyboard steps above as well as the vertical swipe.
      expect(await ancestorScrolls(list)).toEqual(still);
      expect(await rooms.screen.boundingBox()).toEqual(screenBox);
    });
  });
}

test("a store opened in English keeps its tabs when the language changes to Arabic", async ({ page }) => {
  const rooms = new RoomsPage(page);
  // Both values differ from the defaults, Token Packs and Boards, so a screen rebuilt from scratch
  // by the language change would fail the checks below.
  await rooms.open(store, "en", "&tab=cosmetics&sub=frames");
  // The promise is returned from the page function, so evaluate waits until the locale update has
  // settled.
  await page.evaluate(() =>
    (globalThis as { __tovaroKit?: { updateLocale(c: string): Promise<void> } }).__tovaroKit!.updateLocale(
      "ar",
    ),
  );
  // Two tabs are selected at once here, the main one and the sub-tab; first() picks the main one.
  await expect(rooms.screen.getByRole("tab", { selected: true }).first()).toHaveText(text.ar.cosmetics);
  await expectSelected(rooms.screen.getByRole("tablist").nth(1), [text.ar.frames]);
  await expect(rooms.screen.getByTestId("cosmetic-item")).toHaveCount(4);
  await expect(rooms.screen.getByTestId("cosmetic-item").first()).toContainText("Neon Circuit");
});
