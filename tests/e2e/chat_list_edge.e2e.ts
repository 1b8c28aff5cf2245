import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { rgbOf } from "./support/pixels";
import { RoadPage } from "./support/road";

/** The list's top 20 px as shot, one array of pixels per device-pixel row. */
async function topBand(page: Page, list: Locator): Promise<Buffer[]> {
  const box = (await list.boundingBox())!;
  const shot = await page.screenshot({
    clip: { x: box.x, y: box.y, width: box.width, height: 20 },
    animations: "disabled",
  });
  const { data, info } = rgbOf(shot);
  const row = info.width * 3;
  return Array.from({ length: info.height }, (_, y) => data.subarray(y * row, (y + 1) * row));
}

const largestDifference = (a: Buffer, b: Buffer) => {
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - b[i]));
  return most;
};

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: chat bubbles fade out under the chat's header instead of being cut flat, and the oldest starts below the fade`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/home_screen", "&panel=chat");
    const list = page.getByTestId("chat-list");
    await expect(list.getByTestId("chat-row").first()).toBeVisible();

    // Scrolled to the top, the oldest message lies wholly below the list's faded edge.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const oldestBelowTop = () =>
      list.evaluate((el) => {
        const bubbles = [...el.querySelectorAll('[data-testid="chat-row"] > div > div')];
        const top = Math.min(...bubbles.map((b) => b.getBoundingClientRect().top));
        return top - el.getBoundingClientRect().top;
      });
    // The rows near the top are built once the scroll has been seen; until then the nearest is lower.
    await expect
      .poll(async () => {
        const below = await oldestBelowTop();
        return below >= 12 && below < 40 ? "just below the fade" : below;
      })
      .toBe("just below the fade");

    // A bubble scrolled half under the header: at the list's top edge nothing of it shows.
    const row = await list.evaluate((el) => {
      const rows = [...el.querySelectorAll<HTMLElement>('[data-testid="chat-row"]')];
      const bubble = rows[Math.floor(rows.length / 2)].firstElementChild!.firstElementChild as HTMLElement;
      const r = bubble.getBoundingClientRect();
      el.scrollTop += r.top + r.height / 2 - el.getBoundingClientRect().top;
      return bubble.textContent;
    });
    expect(row).toBeTruthy();
    const shown = await topBand(page, list);
    await list.evaluate((el) => {
      for (const r of el.querySelectorAll<HTMLElement>('[data-testid="chat-row"]'))
        r.style.visibility = "hidden";
    });
    const bare = await topBand(page, list);
    // How much of the bubbles each pixel row shows, from the top edge down.
    const profile = shown.map((line, y) => largestDifference(line, bare[y]));
    const most = Math.max(...profile);
    expect(most, "the bubble shows below the edge").toBeGreaterThan(60);
    expect(profile[0], `at the edge, of ${profile.join(" ")}`).toBeLessThanOrEqual(most / 3);
  });
}
