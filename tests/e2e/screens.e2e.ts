import { AppPage, holdClock } from "./support/app";
import { expect, test } from "./support/fixtures";
import { TablePage } from "./support/table";

// Pictures of what a player sees, for review (written under the test output folder, not compared).
const outDir = `${process.env.E2E_OUTPUT_DIR ?? "test-results"}/screens`;

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: splash and loading screens`, async ({ page }) => {
    await holdClock(page);
    const app = new AppPage(page);
    await app.open({ saved: lang });
    await page.clock.runFor(100);
    await page.screenshot({ path: `${outDir}/splash-${lang}.png` });
    await page.clock.runFor(2000);
    await expect.poll(() => app.currentRoute()).toBe("/loading_screen");
    await page.clock.runFor(2500);
    await page.screenshot({ path: `${outDir}/loading-${lang}.png` });
  });

  test(`${lang}: the table, its menu and its chat`, async ({ page }) => {
    const table = new TablePage(page);
    await table.open(`&lang=${lang}`);
    await page.screenshot({ path: `${outDir}/table-${lang}.png` });
    await page.getByTestId("hud-menu").tap();
    await expect.poll(async () => (await page.getByTestId("overlay-panel").boundingBox())?.x).toBe(0);
    await page.screenshot({ path: `${outDir}/menu-${lang}.png` });
    // By key: a tap on the back arrow, on the menu button's spot, within 300 ms would be a double.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("overlay-veil")).toHaveCount(0);
    await page.getByTestId("game-hud").getByRole("button").nth(1).tap();
    await expect(page.getByTestId("overlay-panel")).toHaveAttribute("data-overlay", "chat");
    await expect.poll(async () => (await page.getByTestId("overlay-panel").boundingBox())?.x).toBe(0);
    await page.screenshot({ path: `${outDir}/chat-${lang}.png` });
  });
}
