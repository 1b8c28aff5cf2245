import { nextFrames } from "./support/app";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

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
    await nextFrames(page);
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

test("a tap on the panel while it slides out ends there: the own seat under it stays shut", async ({
  page,
}) => {
  // The page's clock is stopped before the back arrow's tap, so the shield's time runs out only when
  // the test says, however late a busy machine delivers the next tap; the slide itself runs on.
  await page.clock.install();
  const road = new RoadPage(page);
  await road.openRoute("/match_making_screen", "&playMatchWith=team");
  const panel = page.getByTestId("mm-panel");
  const seat = (await road.button(/Muhammad/).boundingBox())!;
  await page.getByTestId("bell").tap();
  await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(0);
  await page.clock.pauseAt(Date.now() + 1000);
  // The seat lies under the panel.
  expect(seat.x + seat.width).toBeLessThan(844 * 0.6);
  const arrow = panel.getByRole("button", { name: "Back" });
  await arrow.click();
  // Sliding out: a shield holds the panel's place, over the seat, until the slide's time is up.
  const shield = (await page.getByTestId("panel-shield").boundingBox())!;
  expect(shield.x + shield.width).toBeGreaterThan(seat.x + seat.width);
  await page.mouse.click(seat.x + seat.width / 2, seat.y + seat.height / 2);
  await page.clock.runFor(1000);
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
