/*
 * Drives the whole app through its lobby with simulated taps and checks what a player would
 * notice: the dialog staying open, the language turning, the routes changing. Each test opens its
 * own app through the driver and the shared hook closes it afterwards. Timing matters in the first
 * two groups, where a late close event or a second tap could undo the result.
 */
import { waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { AppDriver, baseRoute, closeApp, type Lang, warmScreens } from "@/test/app_driver";

const routeLevel = { timeout: 15_000 };
// Warming the screens has its own, longer limit, so that time does not count against the 15
// seconds each test gets.
beforeAll(warmScreens, 60_000);
afterEach(closeApp);

/**
 * Queries afresh on each call, because the dialog is absent until the settings button is tapped.
 */
const dialog = () => document.querySelector('[data-testid="setting-dialog"]');
/** A clock that never moves: a wait on it ends only if something else ends it. */
const heldClock = { setTimeout: () => 0 };

describe("the settings dialog", routeLevel, () => {
  it.each(["en", "ar"] as Lang[])(
    "%s: opened in strict mode (the development server's), it stays open: the close of the first run's clean-up comes a task later",
    async (lang) => {
      const app = await AppDriver.open(RouteNames.homeScreen, { lang, strict: true });
      // Close events do not bubble; caught on the way down, the first one is the clean-up's.
      const cleanUpClosed = new Promise((resolve) =>
        document.addEventListener("close", resolve, { capture: true, once: true }),
      );
      app.tap(app.button(app.t.setting), { x: 80, y: 290 });
      await waitFor(() => expect(dialog()).toHaveAttribute("open"));
      // The first check may pass before the clean-up's close event has arrived. Waiting for that
      // event and checking again shows that it did not shut the reopened dialog.
      await cleanUpClosed;
      expect(dialog()).toHaveAttribute("open");
      // Throws when no such switch exists, so the lookup is itself the assertion.
      within(dialog() as HTMLElement).getByRole("switch", { name: app.t.language });
    },
  );
});

describe("the language switch", routeLevel, () => {
  it.each([
    ["en", "ar"],
    ["ar", "en"],
  ] as [Lang, Lang][])(
    "from %s: a quick double tap turns the app %s once, saves it and restarts at the splash alone; back returns to none of the screens before it, and leaves",
    async (from, to) => {
      // On a held clock: the switch goes on because the app said it had rebuilt, not by the fallback.
      const app = await AppDriver.open(RouteNames.homeScreen, { lang: from, clock: heldClock });
      expect(app.direction()).toBe(from === "ar" ? "rtl" : "ltr");
      app.tap(app.button(app.t.setting), { x: 80, y: 290 });
      const language = within(dialog() as HTMLElement).getByRole("switch", { name: app.t.language });
      // The switch's position comes from an asynchronous read of the saved language, so it is
      // awaited before tapping; a tap asks for a position relative to the one shown.
      await waitFor(() => expect(language).toHaveAttribute("aria-checked", String(from === "en")));
      app.tap(language, { x: 500, y: 300 });
      // Lands on the same point while the first switch may still be running.
      app.tap(language, { x: 500, y: 300, after: 100 });
      await app.expectRoute(RouteNames.splashScreen);
      expect(app.routes()).toEqual([RouteNames.splashScreen]);
      expect(app.direction()).toBe(to === "ar" ? "rtl" : "ltr");
      expect(document.documentElement.lang).toBe(to);
      await waitFor(() => expect(app.savedLanguage()).toBe(to));
      app.back();
      expect(app.routes()).toEqual([RouteNames.splashScreen]);
      // With the splash alone on the stack, back has nothing to pop, so the stack stays as it was
      // and the app is left instead.
      expect(app.history.left).toBe(true);
    },
  );
});

describe("the lobby's cards and menu", routeLevel, () => {
  it("the weekly tournament does nothing; the store opens its route and back returns to the lobby", async () => {
    const app = await AppDriver.open(RouteNames.homeScreen);
    app.tap(app.screen().getByText(/Weekly/));
    // The tournament card has no game type and so gets no tap handler, which leaves the stack
    // untouched.
    expect(app.routes()).toEqual([baseRoute, RouteNames.homeScreen]);
    app.tap(app.button("Store"));
    await app.expectRoute(RouteNames.storeScreen);
    await app.expectScreen();
    app.back();
    await app.expectRoute(RouteNames.homeScreen);
    app.tap(app.button("Friends"));
    expect(app.screen().getAllByTestId("friend-row")).toHaveLength(4);
  });
});
