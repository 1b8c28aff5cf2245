import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

test("seats and heading follow the record it was opened with; a bad or missing record is a random team game", async ({
  page,
}) => {
  const road = new RoadPage(page);
  const cases = [
    {
      query: "&gameType=random_matchmaking&playMatchWith=solo",
      own: 1,
      dotted: 0,
      opponents: 1,
      heading: "Random Matchmaking",
    },
    {
      query: "&gameType=private_game&playMatchWith=team",
      own: 1,
      dotted: 1,
      opponents: 2,
      heading: "Private Game",
    },
    {
      query: "&gameType=private_game&playMatchWith=group",
      own: 1,
      dotted: 1,
      opponents: 2,
      heading: "Private Game",
    },
    { query: "&gameType=random_matchmaking", own: 1, dotted: 1, opponents: 2, heading: "Random Matchmaking" },
    { query: "", own: 1, dotted: 1, opponents: 2, heading: "Random Matchmaking" },
    {
      query: "&gameType=constructor&playMatchWith=__proto__",
      own: 1,
      dotted: 1,
      opponents: 2,
      heading: "Random Matchmaking",
    },
  ];
  for (const c of cases) {
    await road.openRoute("/match_making_screen", c.query);
    const screen = road.screen();
    await expect(screen.getByTestId("mm-heading"), c.query).toHaveText(c.heading);
    await expect(screen.getByTestId("own-side").locator('[data-look="framed"]'), c.query).toHaveCount(c.own);
    await expect(screen.getByTestId("own-side").locator('[data-look="dotted"]'), c.query).toHaveCount(
      c.dotted,
    );
    await expect(screen.getByTestId("opponent-side").locator("[data-look]"), c.query).toHaveCount(
      c.opponents,
    );
  }
  expect(road.pageErrors).toEqual([]);
});

test("play mode: the private game shows the tournament title and passes its kind of game on", async ({
  page,
}) => {
  const road = new RoadPage(page);
  for (const [query, title] of [
    ["&gameType=private_game", "Tournament"],
    ["&gameType=random_matchmaking", "Random Matchmaking"],
    ["", "Tournament"],
  ] as const) {
    await road.openRoute("/profiles_screen", query);
    await expect(road.screen().locator("header h1")).toHaveText(title);
    await expect(road.screen().locator("h2")).toHaveText("Random Matchmaking");
  }
  await road.openRoute("/profiles_screen", "&gameType=private_game");
  await road.button("Team").tap();
  await road.expectRoute("/match_making_screen");
  await expect(road.screen().getByTestId("mm-heading")).toHaveText("Private Game");
  await road.backGesture();
  await road.expectRoute("/profiles_screen");
  await road.button("Solo").tap();
  await road.expectRoute("/match_making_screen");
  await expect(road.screen().getByTestId("opponent-side").locator("[data-look]")).toHaveCount(1);
});

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: the bell slides the notifications in from the left, and nothing else reacts until its back arrow`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/match_making_screen", "&playMatchWith=team");
    const panel = page.getByTestId("mm-panel");
    const cancel = (await road.button(road.t.cancel).boundingBox())!;
    await page.getByTestId("bell").tap();
    await expect(panel).toHaveAttribute("data-open", "true");
    await expect(page.getByTestId("notification-row")).toHaveCount(2);
    await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(0);
    expect(Math.round((await panel.boundingBox())!.width)).toBe(Math.round(844 * 0.6));
    expect(await panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // The veil takes the tap on "Cancel"; the table does not open.
    await page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
    await page.waitForTimeout(300);
    expect(await road.currentRoute()).toBe("/match_making_screen");
    await expect(panel).toHaveAttribute("data-open", "true");

    await panel.getByRole("button", { name: lang === "ar" ? "رجوع" : "Back" }).tap();
    await expect(panel).toHaveAttribute("data-open", "false");
    await expect(page.getByTestId("mm-veil")).toHaveCount(0);
    // Slid out past the left edge, in both languages.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(-844);
    await expect(page.getByTestId("bell")).toBeFocused();

    // Escape does what the back arrow does.
    await page.getByTestId("bell").tap();
    await expect(panel).toHaveAttribute("data-open", "true");
    await page.keyboard.press("Escape");
    await expect(panel).toHaveAttribute("data-open", "false");
    expect(await road.currentRoute()).toBe("/match_making_screen");
  });
}

test("the own seat opens the scoreboard; the other seats do nothing", async ({ page }) => {
  const road = new RoadPage(page);
  await road.openRoute("/match_making_screen", "&playMatchWith=team");
  for (const seat of [
    road.screen().getByTestId("own-side").locator('[data-look="dotted"]'),
    ...(await road.screen().getByTestId("opponent-side").locator("[data-look]").all()),
  ]) {
    const box = (await seat.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.waitForTimeout(300);
  expect(await road.routes()).toEqual(["/match_making_screen"]);
  await road.button(/Muhammad/).tap();
  await road.expectRoute("/score_board_screen");
  await road.backGesture();
  await road.expectRoute("/match_making_screen");
});

test("a tap on the panel while it slides out ends there: the own seat under it stays shut", async ({
  page,
}) => {
  const road = new RoadPage(page);
  await road.openRoute("/match_making_screen", "&playMatchWith=team");
  const panel = page.getByTestId("mm-panel");
  const seat = (await road.button(/Muhammad/).boundingBox())!;
  await page.getByTestId("bell").tap();
  await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(0);
  // The seat lies under the panel.
  expect(seat.x + seat.width).toBeLessThan(844 * 0.6);
  const arrow = panel.getByRole("button", { name: "Back" });
  await arrow.click();
  // Still sliding: the panel has not yet left the seat's place.
  expect((await panel.boundingBox())!.x + 844 * 0.6).toBeGreaterThan(seat.x + seat.width);
  await page.mouse.click(seat.x + seat.width / 2, seat.y + seat.height / 2);
  await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(-844);
  expect(await road.routes()).toEqual(["/match_making_screen"]);
});

test("the panel's column keeps clear of the screen's safe area, like the lobby's panel", async ({ page }) => {
  const road = new RoadPage(page);
  await road.openRoute("/match_making_screen", "&playMatchWith=team");
  const cdp = await page.context().newCDPSession(page);
  // A phone with a notch and rounded corners (newer than the protocol's typings).
  const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
  await send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 11, left: 23, bottom: 7, right: 5 } });
  await page.getByTestId("bell").tap();
  const panel = page.getByTestId("mm-panel");
  await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(0);
  const bar = panel.locator("header").first();
  await expect
    .poll(async () => {
      const [p, b] = [(await panel.boundingBox())!, (await bar.boundingBox())!];
      return { top: Math.round(b.y - p.y), left: Math.round(b.x - p.x) };
    })
    .toEqual({ top: 11, left: 23 });
});
