/*
 * Drives the home screen by touch and keyboard: its side panels, the settings dialog and the
 * language switch that restarts the app. A closed panel, dialog or dim layer is gone from the
 * document, so closing is checked as a count of 0. Several tests loop over ways to open or close
 * on one page, and each round has to leave the lobby bare or the next starts from the wrong state.
 * Positions assume a screen 844 px wide.
 */
import { nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

/**
 * Whole pixels, so they compare with toBe. boundingBox gives null for a panel that is not visible,
 * so callers first wait for it to be open.
 */
const panelEdges = async (road: RoadPage) => {
  const box = (await road.page.getByTestId("home-panel").boundingBox())!;
  return { left: Math.round(box.x), right: Math.round(box.x + box.width), width: Math.round(box.width) };
};

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: friends, chat and notifications open at the start edge; the dim layer closes them and takes the tap`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    const { t } = road;
    await road.openRoute("/home_screen");
    const cases = [
      { button: t.friends, overlay: "friends", rows: page.getByTestId("friend-row"), count: 4 },
      { button: t.chat, overlay: "chat", rows: page.getByTestId("chat-row"), count: 9 },
      {
        button: t.notification,
        overlay: "notification",
        rows: page.getByTestId("notification-row"),
        count: 2,
      },
    ];
    // One pattern matches the card's label in either language, so the loop needs no case for it.
    const random = road.button(/Random|عشوائية/);
    for (const c of cases) {
      const opener = road.button(c.button);
      await opener.tap();
      const panel = page.getByTestId("home-panel");
      await expect(panel).toHaveAttribute("data-overlay", c.overlay);
      if (c.overlay === "chat") await expect(c.rows.first()).toBeVisible();
      else await expect(c.rows).toHaveCount(c.count);
      const edges = await panelEdges(road);
      // 844 x 0.6 is 506.4, which rounds to 506 just as the measured width is rounded.
      expect(edges.width).toBe(Math.round(844 * 0.6));
      if (lang === "en") expect(edges.left).toBe(0);
      else expect(edges.right).toBe(844);
      // The focus is in the panel, and the lobby is out of reach.
      expect(await panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // An inert part can be neither focused nor tapped, which is what keeps the lobby out of
      // reach while the panel is open.
      await expect(page.getByTestId("home-screen").locator("[inert]")).toHaveCount(1);

      // A tap on the dim layer over the random-match card closes the panel, and only that.
      const card = (await random.boundingBox())!;
      // The panel takes 506 px from the start edge, so the tap aims 20 px inside the card's far
      // side: its right in English, its left in Arabic.
      const x = lang === "en" ? card.x + card.width - 20 : card.x + 20;
      // A tap at bare coordinates, because a locator's tap would wait for the covered card to
      // receive it, and the dim layer prevents that.
      await page.touchscreen.tap(x, card.y + card.height / 2);
      await expect(panel).toHaveCount(0);
      await expect(page.getByTestId("home-dim")).toHaveCount(0);
      // The routes are read once, without polling, so a tap that slipped through to the card first
      // gets time to open its route.
      await nextFrames(page);
      expect(await road.routes()).toEqual(["/home_screen"]);
    }
  });
}

test("the chat panel shows the run-long conversation; Escape and its back arrow close it and give the focus back", async ({
  page,
}) => {
  const road = new RoadPage(page);
  await road.openRoute("/home_screen");
  // Opened by keyboard, so the button really holds the focus before the panel takes it; the check
  // after Escape depends on that.
  await road.button("Chat").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-panel")).toHaveAttribute("data-overlay", "chat");
  await expect(page.getByTestId("chat-row").last()).toHaveText(/Doing great/);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-panel")).toHaveCount(0);
  await expect(road.button("Chat")).toBeFocused();

  await road.button("Friends").tap();
  await page.getByTestId("friends-page").getByRole("button", { name: "Back" }).tap();
  await expect(page.getByTestId("home-panel")).toHaveCount(0);
  await road.expectRoute("/home_screen");
  // The invite button and the chat icons do nothing.
  await road.button("Friends").tap();
  await page.getByTestId("friends-page").getByRole("button", { name: "Invite Friends" }).tap();
  await page.getByTestId("friends-page").getByRole("button", { name: /^Chat/ }).first().tap();
  await expect(page.getByTestId("home-panel")).toHaveAttribute("data-overlay", "friends");
});

test.describe("settings", () => {
  test("the three other switches stay on; the close image, a tap outside, Escape and back close it and clear the blur", async ({
    page,
  }) => {
    const road = new RoadPage(page);
    await road.openRoute("/home_screen");
    const dialog = page.getByTestId("setting-dialog");
    // Functions and not started actions: each runs only when its round calls it, after the dialog
    // has been opened again. The name goes into the assertion messages to tell which way of
    // closing failed.
    const closers: [string, () => Promise<void>][] = [
      ["close image", () => dialog.getByRole("button", { name: "Close" }).tap()],
      ["tap outside", () => page.touchscreen.tap(20, 20)],
      ["Escape", () => page.keyboard.press("Escape")],
      ["back gesture", () => road.backGesture()],
    ];
    for (const [how, close] of closers) {
      await road.button("Setting").tap();
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId("home-dim")).toBeVisible();
      expect(await dialog.evaluate((el) => el.contains(document.activeElement)), how).toBe(true);
      for (const name of ["Push Notifications", "Music", "Sounds"]) {
        const sw = dialog.getByRole("switch", { name });
        await sw.tap();
        await expect(sw, `${name} stays on`).toHaveAttribute("aria-checked", "true");
      }
      // This switch reads on while the language is English. It is only looked at here, because a
      // tap would change the language and restart the app.
      await expect(dialog.getByRole("switch", { name: "Arabic/English" })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await close();
      await expect(dialog, how).toHaveCount(0);
      await expect(page.getByTestId("home-dim"), how).toHaveCount(0);
      await road.expectRoute("/home_screen");
      expect(await road.direction()).toBe("ltr");
    }
    // Checked after the last round: no way of closing and no tap on the other switches has changed
    // the saved language.
    expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("en");
  });

  for (const [from, to] of [
    ["en", "ar"],
    ["ar", "en"],
  ] as const) {
    test(`the language switch from ${from}: the interface turns ${to} at once, saves it, restarts at the splash alone, and a reload keeps it`, async ({
      page,
    }) => {
      const road = new RoadPage(page, from);
      await road.openRoute("/home_screen");
      await road.button(road.t.setting).tap();
      const language = page.getByTestId("setting-dialog").getByRole("switch", { name: road.t.language });
      // On means English and off means Arabic, so the starting state depends on the language the
      // test comes from.
      await expect(language).toHaveAttribute("aria-checked", String(from === "en"));
      // Two quick touches must count as one; a second toggle would turn the interface back to the
      // language it came from.
      await road.doubleTouch(language);
      await expect.poll(() => road.direction()).toBe(to === "ar" ? "rtl" : "ltr");
      await road.expectRoute("/splash_screen");
      expect(await road.routes()).toEqual(["/splash_screen"]);
      expect(await page.evaluate(() => localStorage.getItem("language"))).toBe(to);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(to);
      // The splash moves on by itself after 2 s (sooner than a busy machine may get here), but
      // nothing of the old road is left below it: back returns to none of it, and leaves the app
      // for the page before (this test's blank page).
      const routes = await road.routes();
      expect(routes[0]).toBe("/splash_screen");
      expect(routes.every((r) => r === "/splash_screen" || r === "/loading_screen")).toBe(true);
      await road.backGesture();
      await expect.poll(() => page.url()).toBe("about:blank");

      // Unlike the harness address, this one has no lang parameter, so the start depends on what
      // the switch saved.
      await page.goto("/");
      // The last line is the one that counts, since earlier starts of the same page may have
      // logged theirs.
      await expect.poll(() => road.languageLines().at(-1)).toBe(`language -->${to}`);
      await expect.poll(() => road.direction()).toBe(to === "ar" ? "rtl" : "ltr");
    });
  }
});

test("with localStorage full, the switch to Arabic is kept elsewhere and a reload opens in Arabic", async ({
  page,
}) => {
  const road = new RoadPage(page);
  await road.open({ fullStorage: true, path: "/harness.html?route=/home_screen&lang=en" });
  await expect(road.screen()).toBeVisible();
  // Proves first that a language write is really refused; with room left in the storage, the rest
  // would pass without touching the fallback.
  expect(
    await page.evaluate(() => {
      try {
        localStorage.setItem("language", "ar");
        return "taken";
      } catch (e) {
        return (e as DOMException).name;
      }
    }),
  ).toBe("QuotaExceededError");
  await road.button(road.t.setting).tap();
  const language = page.getByTestId("setting-dialog").getByRole("switch", { name: road.t.language });
  await language.tap();
  await road.expectRoute("/splash_screen");
  expect(await road.direction()).toBe("rtl");
  // Null shows that the Arabic now on screen did not come from localStorage; the same check after
  // the reload shows that the value still is not there.
  expect(await page.evaluate(() => localStorage.getItem("language"))).toBeNull();

  await page.goto("/");
  await expect.poll(() => road.languageLines().at(-1)).toBe("language -->ar");
  await expect.poll(() => road.direction()).toBe("rtl");
  expect(await page.evaluate(() => localStorage.getItem("language"))).toBeNull();
  // The refused write must be handled inside the app and not surface as an uncaught error.
  expect(road.pageErrors).toEqual([]);
});

/** Resolves once the page has drawn twice: every tap before it has been handled and painted. */
const twoFrames = (road: RoadPage) =>
  road.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe("a quick double tap on what opens or closes a panel ends with the first tap", () => {
  test("the bell and Setting open their panel or dialog, and it stays open", async ({ page }) => {
    const road = new RoadPage(page);
    await road.openRoute("/home_screen");
    await road.doubleTouch(page.getByTestId("bell"));
    // Without this wait the assertions could pass in the moment between the first tap opening the
    // panel and a second one closing it.
    await twoFrames(road);
    await expect(page.getByTestId("home-panel")).toHaveAttribute("data-overlay", "notification");
    // The panel has to be gone before the second half, or its dim layer would take the touches
    // meant for Setting.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("home-panel")).toHaveCount(0);

    await road.doubleTouch(road.button("Setting"));
    await twoFrames(road);
    await expect(page.getByTestId("setting-dialog")).toBeVisible();
    await expect(page.getByTestId("home-dim")).toBeVisible();
  });

  test("the settings close image, and a tap outside on the chat button, close it; the second tap opens nothing", async ({
    page,
  }) => {
    const road = new RoadPage(page);
    await road.openRoute("/home_screen");
    const dialog = page.getByTestId("setting-dialog");
    const chat = road.button("Chat");
    const closers = [
      ["close image", dialog.getByRole("button", { name: "Close" })],
      ["tap outside", chat],
    ] as const;
    // The chat button lies behind the open dialog's dim layer. The first touch closes the dialog
    // and uncovers it, so the second could open the chat, which is why the panel's count is
    // checked as well.
    for (const [how, target] of closers) {
      await road.button("Setting").tap();
      await expect(dialog).toBeVisible();
      await road.doubleTouch(target);
      await twoFrames(road);
      await expect(dialog, how).toHaveCount(0);
      await expect(page.getByTestId("home-dim"), how).toHaveCount(0);
      await expect(page.getByTestId("home-panel"), how).toHaveCount(0);
      expect(await road.routes(), how).toEqual(["/home_screen"]);
    }
  });
});
