/*
 * Drives the real routes through the app driver to check how a query string becomes a match. The
 * first group opens match making directly and counts seats, then checks which seat navigates. The
 * second starts one screen earlier and checks that the chosen game survives the step to match
 * making.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { AppDriver, baseRoute, closeApp, warmScreens } from "@/test/app_driver";

const routeLevel = { timeout: 15_000 };
beforeAll(warmScreens, 60_000);
afterEach(closeApp);

/**
 * Without a look the selector is `[data-look]` and finds each seat on that side; with "framed" it
 * becomes `[data-look="framed"]` and finds only those.
 */
const seats = (app: AppDriver, side: "own-side" | "opponent-side", look = "") =>
  app
    .screen()
    .getByTestId(side)
    .querySelectorAll(`[data-look${look && `="${look}"`}]`);

describe("match making", routeLevel, () => {
  // Columns are query, dotted own seats, opponent seats, heading. The last row uses names found on
  // plain JavaScript objects, which a careless key lookup would accept as values.
  it.each([
    ["gameType=random_matchmaking&playMatchWith=solo", 0, 1, "Random Matchmaking"],
    ["gameType=private_game&playMatchWith=team", 1, 2, "Private Game"],
    ["gameType=private_game&playMatchWith=group", 1, 2, "Private Game"],
    ["gameType=random_matchmaking", 1, 2, "Random Matchmaking"],
    ["", 1, 2, "Random Matchmaking"],
    ["gameType=constructor&playMatchWith=__proto__", 1, 2, "Random Matchmaking"],
  ])(
    "seats and heading follow the record (%s); a bad or missing one is a random team game",
    async (query, dotted, opponents, heading) => {
      // Spied on before the app opens, so errors logged during the first render count too.
      const errors = vi.spyOn(console, "error");
      const app = await AppDriver.open(RouteNames.matchMakingScreen, { query });
      expect(app.screen().getByTestId("mm-heading")).toHaveTextContent(heading);
      expect(seats(app, "own-side", "framed")).toHaveLength(1);
      expect(seats(app, "own-side", "dotted")).toHaveLength(dotted);
      expect(seats(app, "opponent-side")).toHaveLength(opponents);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it("the own seat opens the scoreboard and back returns; the other seats do nothing", async () => {
    const app = await AppDriver.open(RouteNames.matchMakingScreen, { query: "playMatchWith=team" });
    // For a team game that is one dotted seat plus two opponents: three taps, and the route stack
    // must stay as it was.
    for (const seat of [...seats(app, "own-side", "dotted"), ...seats(app, "opponent-side")]) app.tap(seat);
    expect(app.routes()).toEqual([baseRoute, RouteNames.matchMakingScreen]);
    app.tap(app.button(/Muhammad/));
    await app.expectRoute(RouteNames.scoreBoardScreen);
    await app.expectScreen();
    app.back();
    await app.expectRoute(RouteNames.matchMakingScreen);
  });
});

describe("play mode", routeLevel, () => {
  // An empty query gives "Tournament" here, although match making itself falls back to a random
  // game.
  it.each([
    ["gameType=private_game", "Tournament"],
    ["gameType=random_matchmaking", "Random Matchmaking"],
    ["", "Tournament"],
  ])("%s: the title is %s over the random-match heading", async (query, title) => {
    const app = await AppDriver.open(RouteNames.profilesScreen, { query });
    const screen = app.screen();
    expect(screen.getByRole("heading", { level: 1, hidden: true })).toHaveTextContent(title);
    expect(screen.getByRole("heading", { level: 2, hidden: true })).toHaveTextContent("Random Matchmaking");
  });

  it("passes its kind of game on: a private team game, then back and a random solo one", async () => {
    const app = await AppDriver.open(RouteNames.profilesScreen, { query: "gameType=private_game" });
    app.tap(app.button(app.t.team));
    await app.expectRoute(RouteNames.matchMakingScreen);
    await app.expectScreen();
    expect(app.screen().getByTestId("mm-heading")).toHaveTextContent(app.t.privateGame);
    app.back();
    await app.expectRoute(RouteNames.profilesScreen);
    app.tap(app.button(app.t.solo));
    await app.expectRoute(RouteNames.matchMakingScreen);
    await app.expectScreen();
    // One opponent seat shows that the second choice, solo, replaced the earlier team game.
    expect(seats(app, "opponent-side")).toHaveLength(1);
  });
});
