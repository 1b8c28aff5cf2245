import { nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";
import { TablePage } from "./support/table";

test.describe("the phone fields", () => {
  test("long, emoji, right-to-left override and markup text is taken as text: nothing runs, nothing breaks", async ({
    page,
  }) => {
    const road = new RoadPage(page);
    await road.openRoute("/login_register_screen");
    const values = [
      "9".repeat(10_000),
      "📞😀👍🏽",
      "\u202E12345\u202C",
      '<img src=x onerror="window.__pwned=1">',
      '"><script>window.__pwned=1</script>',
    ];
    for (const tab of ["Login", "Register"] as const) {
      await road.button(tab).tap();
      await expect(road.screen().getByTestId(`${tab.toLowerCase()}-tab`)).toBeVisible();
      // The switch clears the field once more 50 ms after the tap, as it swaps the form: the new
      // form showing (above) means that has happened.
      for (const value of values) {
        await road.phoneField().fill(value);
        expect(await road.phoneField().inputValue(), "the field holds the text as typed").toBe(value);
        await road.button("Continue").tap();
        await road.expectRoute("/otp_screen");
        await road.screen().locator('input[autocomplete="one-time-code"]').fill("48");
        await road.backGesture();
        await road.expectRoute("/login_register_screen");
      }
    }
    expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.locator("img[src=x]").count()).toBe(0);
    expect(road.pageErrors).toEqual([]);
    for (const value of values.slice(0, 3)) expect(road.logs.join("\n")).not.toContain(value.slice(0, 40));
  });
});

/**
 * As in the app, whose splash fetches every screen ahead: the next screen shows at once, under the
 * second tap. (Visits each screen once and comes back.)
 */
async function warmScreens(road: RoadPage): Promise<void> {
  const before = await road.routes();
  await road.page.evaluate(async () => {
    const kit = (globalThis as { __tovaroKit?: { toNamed(n: string): void; back(): void } }).__tovaroKit!;
    for (const route of ["/otp_screen", "/home_screen", "/profiles_screen", "/match_making_screen"]) {
      kit.toNamed(route);
      // Until the screen is there: its code has loaded.
      while (!document.querySelector(`[data-route="${route}"]`)) {
        await new Promise((r) => requestAnimationFrame(r));
      }
      kit.back();
    }
  });
  // Made outside any tap, the warm-up's route changes leave the tap guard nothing to end.
  await expect.poll(() => road.routes()).toEqual(before);
}

test("a quick double tap on every control that navigates pushes one route; back walks them one at a time", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = new RoadPage(page);
  await road.openRoute("/login_register_screen");
  await warmScreens(road);
  const stack = ["/login_register_screen"];
  const steps: [string | RegExp, string][] = [
    ["Continue", "/otp_screen"],
    ["Continue", "/home_screen"],
    [/Private/, "/profiles_screen"],
    ["Team", "/match_making_screen"],
    ["Cancel", "/play_game_screen"],
  ];
  for (const [name, route] of steps) {
    await road.doubleTouch(road.button(name));
    stack.push(route);
    await road.expectRoute(route);
    await nextFrames(page);
    expect(await road.routes()).toEqual(stack);
  }
  await new TablePage(page).waitReady();
  // Leave goes back once; its second tap must not reach the match-making screen uncovered below.
  await page.getByTestId("hud-menu").tap();
  await expect.poll(async () => (await page.getByTestId("overlay-panel").boundingBox())?.x).toBe(0);
  await road.doubleTouch(
    page.getByTestId("in-game-menu").getByRole("button", { name: "Leave", exact: true }),
  );
  stack.pop();
  await road.expectRoute("/match_making_screen");
  await nextFrames(page);
  expect(await road.routes()).toEqual(stack);
  while (stack.length > 1) {
    stack.pop();
    await road.backGesture();
    await road.expectRoute(stack.at(-1)!);
    await nextFrames(page);
    expect(await road.routes()).toEqual(stack);
  }

  // The other ways on, each from its own screen.
  const others: [string, string, string | RegExp, string][] = [
    ["/login_register_screen", "", /Guest/, "/home_screen"],
    ["/home_screen", "", /Random/, "/profiles_screen"],
    ["/home_screen", "", "Store", "/store_screen"],
    ["/profiles_screen", "", "Solo", "/match_making_screen"],
    ["/profiles_screen", "", "Group", "/match_making_screen"],
    ["/match_making_screen", "", /Muhammad/, "/score_board_screen"],
  ];
  for (const [from, query, name, to] of others) {
    await road.openRoute(from, query);
    await warmScreens(road);
    await road.doubleTouch(road.button(name));
    await road.expectRoute(to);
    await nextFrames(page);
    expect(await road.routes(), `${from} → ${to}`).toEqual([from, to]);
  }
});
