import type { Page } from "@playwright/test";
import { hideReadoutsCss } from "../../scripts/readouts.mjs";
import { AppPage, addStyle, holdClock, settle } from "./support/app";
import { expectAria } from "./support/aria";
import { expect, test } from "./support/fixtures";

// Every screen and state, in both languages, compared with its approved picture in
// tests/e2e/pictures/ and with its approved ARIA snapshot in tests/e2e/aria/ (every role, name and
// text, exactly: a one-mark spelling change passes a picture's tolerance), both remade by `npm run
// pictures`. The tolerance and the snapshots' settings live in the "pictures" project of
// playwright.config.ts.

type Lang = "en" | "ar";

interface Picture {
  /** File stem of the approved picture; the language is added. */
  name: string;
  /** The harness query that opens it: "route=/home_screen&panel=chat", "view=controls". */
  query: string;
  /** What the player does to reach the state, once the page has settled. */
  act?: (page: Page, lang: Lang) => Promise<void>;
  /** The screen's size, when not the phone's landscape 844 x 390. */
  viewport?: { width: number; height: number };
  /**
   * Splash and loading move on by themselves: the page's clock is held and moved on by each
   * step's `ms`, then the step's `route` is waited for.
   */
  clock?: { ms: number; route?: string }[];
  /** A view taller than the screen, scrolled inside this element: one picture per screenful. */
  scroller?: string;
  /** The state whose ARIA snapshot this one must read exactly as (the lobby at another size). */
  readsAs?: string;
}

/** Taps the first button whose accessible name is the translation of `key`. */
async function tapNamed(page: Page, key: string): Promise<void> {
  const name = await page.evaluate(
    (k) => (globalThis as { __tovaroKit?: { tr(k: string): string } }).__tovaroKit!.tr(k),
    key,
  );
  await page.getByRole("button", { name, exact: true }).first().click();
}

/** The side panel of the lobby, match making or the table, once it has slid fully in at either edge. */
async function panelIn(page: Page, testId: string): Promise<void> {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await page.getByTestId(testId).boundingBox();
      return box !== null && (Math.round(box.x) === 0 || Math.round(box.x + box.width) === width);
    })
    .toBe(true);
}

const room = (route: string, more = "") => `route=${route}${more}`;

const pictures: Picture[] = [
  { name: "splash", query: "", clock: [{ ms: 1000, route: "/splash_screen" }] },
  // Halfway: the bar's fill and its track both show.
  {
    name: "loading",
    query: "",
    clock: [{ ms: 2100, route: "/loading_screen" }, { ms: 2500 }],
  },
  { name: "login", query: room("/login_register_screen") },
  {
    name: "login-error",
    query: room("/login_register_screen"),
    act: async (page) => {
      await page.getByTestId("login-tab").getByRole("textbox").fill("");
      await tapNamed(page, "lbl_continue");
      await expect(
        page.getByTestId("login-tab").locator("[role=alert], [aria-invalid=true]").first(),
      ).toBeVisible();
    },
  },
  {
    name: "register-error",
    query: room("/login_register_screen"),
    act: async (page) => {
      await tapNamed(page, "lbl_register");
      await expect(page.getByTestId("register-tab")).toBeVisible();
      await tapNamed(page, "lbl_continue");
      await expect(page.getByTestId("register-tab").locator("[aria-invalid=true]").first()).toBeVisible();
    },
  },
  { name: "otp", query: room("/otp_screen") },
  {
    name: "otp-typed",
    query: room("/otp_screen"),
    act: async (page) => {
      await page.getByTestId("otp-screen").getByRole("textbox").focus();
      await page.keyboard.type("123");
      await expect(page.locator('[data-testid="pin-cell"][data-filled="true"]')).toHaveCount(3);
    },
  },
  { name: "home", query: room("/home_screen") },
  ...(["friends", "chat", "notification"] as const).map(
    (panel): Picture => ({
      name: `home-${panel}`,
      query: room("/home_screen", `&panel=${panel}`),
      act: (page) => panelIn(page, "home-panel"),
    }),
  ),
  {
    name: "home-setting",
    query: room("/home_screen", "&panel=setting"),
    act: async (page) => {
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  { name: "play-mode-private", query: room("/profiles_screen", "&gameType=private_game") },
  { name: "play-mode-random", query: room("/profiles_screen", "&gameType=random_matchmaking") },
  {
    name: "match-making-team",
    query: room("/match_making_screen", "&gameType=private_game&playMatchWith=team"),
  },
  {
    name: "match-making-solo",
    query: room("/match_making_screen", "&gameType=random_matchmaking&playMatchWith=solo"),
  },
  {
    name: "match-making-notification",
    query: room("/match_making_screen", "&playMatchWith=group"),
    act: async (page) => {
      await page.getByTestId("bell").click();
      await panelIn(page, "mm-panel");
    },
  },
  { name: "scoreboard", query: room("/score_board_screen") },
  { name: "profile-history", query: room("/user_profile_screen", "&tab=history") },
  { name: "profile-leaderboard", query: room("/user_profile_screen", "&tab=leaderboard") },
  { name: "store-token-packs", query: room("/store_screen", "&tab=token_packs") },
  ...(["boards", "banner", "frames", "cards"] as const).map(
    (sub): Picture => ({ name: `store-${sub}`, query: room("/store_screen", `&tab=cosmetics&sub=${sub}`) }),
  ),
  { name: "table", query: room("/play_game_screen") },
  {
    name: "table-menu",
    query: room("/play_game_screen"),
    act: async (page) => {
      await page.getByTestId("hud-menu").click();
      await panelIn(page, "overlay-panel");
    },
  },
  {
    name: "table-chat",
    query: room("/play_game_screen"),
    act: async (page) => {
      await tapNamed(page, "lbl_chat");
      await expect(page.getByTestId("overlay-panel")).toHaveAttribute("data-overlay", "chat");
      await panelIn(page, "overlay-panel");
    },
  },
  {
    // The table's code gone from the host, just after a reload: the message, not another reload.
    name: "screen-load-failed",
    query: room("/match_making_screen", "&playMatchWith=team"),
    act: async (page) => {
      await page.route("**/assets/play_card_game_screen-*.js", (route) => route.fulfill({ status: 404 }));
      await page.evaluate(() => sessionStorage.setItem("tovaro.reloadedForCode", String(Date.now())));
      await tapNamed(page, "lbl_cancel");
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  { name: "controls", query: "view=controls", scroller: "controls-view" },
  // Held upright: the interface turns itself to stay in landscape.
  {
    name: "portrait-home",
    query: room("/home_screen"),
    viewport: { width: 390, height: 844 },
    readsAs: "home",
  },
  {
    name: "tablet-home",
    query: room("/home_screen"),
    viewport: { width: 1280, height: 800 },
    readsAs: "home",
  },
  // The table drawn at its own scale on a smaller phone and on a 4 : 3 tablet.
  {
    name: "table-small-phone",
    query: room("/play_game_screen"),
    viewport: { width: 667, height: 375 },
    readsAs: "table",
  },
  {
    name: "table-tablet",
    query: room("/play_game_screen"),
    viewport: { width: 1024, height: 768 },
    readsAs: "table",
  },
  // Squarer than the phone: the longer side sets the design unit.
  {
    name: "large-tablet-home",
    query: room("/home_screen"),
    viewport: { width: 1366, height: 1024 },
    readsAs: "home",
  },
];

/** Waits until the screen stands still: fonts and pictures in, the table drawn, entry animations over. */
async function settleWithPictures(page: Page): Promise<void> {
  // Fonts swap in and CSS pictures arrive only once laid-out text and boxes ask for them.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () =>
      ![...document.fonts].some((f) => f.status === "loading") &&
      [...document.images].every((img) => img.complete),
  );
  await settle(page);
}

for (const lang of ["en", "ar"] as const) {
  for (const picture of pictures) {
    test(`${picture.name} (${lang})`, async ({ page }) => {
      const pageErrors: string[] = [];
      page.on("pageerror", (e) => pageErrors.push(String(e)));
      // The controls view shows a picture from a host that never answers: refused, it shows the
      // placeholder at once.
      await page.route(/^https:\/\//, (route) => route.abort());
      if (picture.viewport) await page.setViewportSize(picture.viewport);
      if (picture.clock) {
        await holdClock(page);
      }
      // The first two screens from the app's own page, which paints the splash before any script.
      if (picture.clock) await new AppPage(page).open({ saved: lang });
      else {
        // Saved as the app saves it: the settings' language switch reads the saved language, and
        // with none saved it stood at English under the Arabic interface, which no player meets.
        await page.addInitScript((l) => localStorage.setItem("language", l), lang);
        await page.goto(`/harness.html?${picture.query}&lang=${lang}`);
      }
      await expect(page.locator(".kit-route").first()).toBeAttached();
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      if (picture.clock) {
        for (const step of picture.clock) {
          await page.clock.runFor(step.ms);
          if (step.route) await expect(page.locator(`.kit-route[data-route="${step.route}"]`)).toBeVisible();
          // The loading bar glides on the compositor's clock; held, it stands where the page's clock
          // set it. Everything else (a screen's entry) is taken at its end.
          await page.evaluate(() => {
            for (const a of document.getAnimations()) {
              const target = (a.effect as KeyframeEffect | null)?.target;
              if (target?.closest("[role=progressbar]")) a.pause();
              else a.finish();
            }
          });
        }
        await page.evaluate(() => document.fonts.ready);
      } else {
        await settleWithPictures(page);
        await picture.act?.(page, lang);
        await settleWithPictures(page);
      }
      // Before the read-outs are hidden: shown, they must still add nothing to what is read.
      await expectAria(page, `${picture.readsAs ?? picture.name}-${lang}`);
      // Hidden, also where a veil's blur would let their digits show through.
      await addStyle(page, hideReadoutsCss);
      const options = {
        // Held by the page's clock, not ended: disabling them would jump the bar to full.
        animations: picture.clock ? "allow" : "disabled",
        // Two large pictures alike in a row can take a while on a busy machine.
        timeout: 30_000,
      } as const;
      if (!picture.scroller) {
        await expect(page).toHaveScreenshot(`${picture.name}-${lang}.png`, options);
        expect(pageErrors).toEqual([]);
        return;
      }
      // Several pictures in one test: room for them beside the other browser tests on a busy machine.
      test.setTimeout(180_000);
      const scroller = page.getByTestId(picture.scroller);
      const { height, client } = await scroller.evaluate((el) => ({
        height: el.scrollHeight,
        client: el.clientHeight,
      }));
      for (let i = 0; i * client < height; i++) {
        await scroller.evaluate((el, top) => el.scrollTo(0, top), i * client);
        await settleWithPictures(page);
        await expect(page).toHaveScreenshot(`${picture.name}-${i + 1}-${lang}.png`, options);
      }
      expect(pageErrors).toEqual([]);
    });
  }
}
