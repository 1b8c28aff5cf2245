import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";
import { TablePage } from "./support/table";

const words = {
  en: {
    message: "This screen could not be loaded. Check your connection and try again.",
    retry: "Try Again",
  },
  ar: { message: "تعذّر تحميل هذه الشاشة. تحقّق من اتصالك وحاول مرة أخرى.", retry: "حاول مرة أخرى" },
} as const;

// A newer build on the host: the open page's table chunk is gone (its name carries the old hash).
const tableChunk = "**/assets/play_card_game_screen-*.js";

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: a table whose code is gone from the host reloads the page once, then says so and tries again on a tap`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    const t = words[lang];
    await page.route(tableChunk, (route) => route.fulfill({ status: 404, body: "" }));
    await road.openRoute("/match_making_screen", "&playMatchWith=team");
    let loads = 0;
    page.on("load", () => loads++);

    await road.button(road.t.cancel).tap();
    await expect.poll(() => loads).toBe(1);
    await expect(road.screen()).toHaveAttribute("data-route", "/match_making_screen");
    await expect(road.screen()).not.toHaveAttribute("data-arriving");

    // The reload did not bring the code either: no second reload, a message in the player's language.
    await road.button(road.t.cancel).tap();
    await road.expectRoute("/play_game_screen");
    const screen = road.screen();
    await expect(screen.getByRole("alert")).toHaveText(t.message);
    await expect(screen).not.toContainText(/http|fetch|error/i);
    expect(loads).toBe(1);

    // Once the host answers again, the button fetches it in place: no reload, the table comes.
    await page.unroute(tableChunk);
    await screen.getByRole("button", { name: t.retry, exact: true }).tap();
    await new TablePage(page).waitReady();
    expect(loads).toBe(1);
    expect(await road.routes()).toEqual(["/match_making_screen", "/play_game_screen"]);
  });
}
