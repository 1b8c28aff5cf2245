/*
 * Walks the app by taps from the lobby to the scoreboard and checks where its two buttons lead, in
 * English and Arabic. The helper waits for the route and then for its screen before the next tap,
 * because a button can be found only once its screen is drawn.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { kit } from "@/core/kit";
import { AppDriver, baseRoute, closeApp, type Lang, warmScreens } from "@/test/app_driver";

beforeAll(warmScreens, 60_000);
afterEach(closeApp);

/**
 * Keyed by language because the card is found by its visible text.
 */
const privateGamesCard = { en: /Private/, ar: /خاصة/ };

/** The lobby, then a private team game's match making, then its scoreboard, as a player gets there. */
async function scoreboardFromLobby(lang: Lang): Promise<AppDriver> {
  const app = await AppDriver.open(RouteNames.homeScreen, { lang });
  app.tap(app.button(privateGamesCard[lang]));
  await app.expectRoute(RouteNames.profilesScreen);
  await app.expectScreen();
  app.tap(app.button(app.t.team));
  await app.expectRoute(RouteNames.matchMakingScreen);
  await app.expectScreen();
  app.tap(app.button(/Muhammad|محمد/));
  await app.expectRoute(RouteNames.scoreBoardScreen);
  await app.expectScreen();
  return app;
}

describe("the scoreboard's buttons", { timeout: 20_000 }, () => {
  it.each(["en", "ar"] as Lang[])(
    "%s: Another Game goes back one route; Go to Home returns to the lobby's own visit below",
    async (lang) => {
      const app = await scoreboardFromLobby(lang);
      // Index 0 is the base route, so index 1 is the lobby. Its key identifies this visit, which
      // the route name alone could not.
      const lobby = kit.nav.stack[1].key;
      app.tap(app.button(app.t.anotherGame));
      await app.expectRoute(RouteNames.matchMakingScreen);
      expect(app.routes()).toEqual([
        baseRoute,
        RouteNames.homeScreen,
        RouteNames.profilesScreen,
        RouteNames.matchMakingScreen,
      ]);
      await app.expectScreen();
      app.tap(app.button(/Muhammad|محمد/));
      await app.expectRoute(RouteNames.scoreBoardScreen);
      await app.expectScreen();
      app.tap(app.button(app.t.goHome));
      await app.expectRoute(RouteNames.homeScreen);
      expect(app.routes()).toEqual([baseRoute, RouteNames.homeScreen]);
      // The same key means the lobby was uncovered, not pushed anew.
      expect(kit.nav.current?.key).toBe(lobby);
    },
  );
});
