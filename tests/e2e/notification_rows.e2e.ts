/*
 * Opens the lobby's notification panel in both languages and compares, row by row, the horizontal
 * edges of the icon and the two text lines. English expects the icon on the left and equal left
 * text edges; Arabic expects the mirror image.
 */
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: notification rows start at the reading side: icon first, both lines aligned beside it`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/home_screen", "&panel=notification");
    const rows = page.getByTestId("notification-row");
    await expect(rows).toHaveCount(2);
    for (const row of await rows.all()) {
      const parts = await row.evaluate((li) => {
        const box = (el: Element | Range) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right };
        };
        // The lines' glyphs, not their boxes: a box may be as wide as the column.
        const glyphs = (el: Element) => {
          const range = document.createRange();
          // A range over the contents measures the text itself, so a wrongly aligned line inside a
          // full-width box is still noticed.
          range.selectNodeContents(el);
          return box(range);
        };
        const message = [...li.querySelectorAll("span")].find((s) =>
          s.textContent?.startsWith("The Weekly"),
        )!;
        const time = [...li.querySelectorAll("span")].find((s) => s.textContent === "20 minutes ago")!;
        return { icon: box(li.querySelector("img, svg")!), message: glyphs(message), time: glyphs(time) };
      });
      if (lang === "en") {
        expect(parts.icon.right).toBeLessThan(parts.message.left);
        expect(Math.abs(parts.time.left - parts.message.left)).toBeLessThan(1);
      } else {
        // Mirrored: the icon lies beyond the text's right edge, and the lines share that edge
        // within one pixel.
        expect(parts.icon.left).toBeGreaterThan(parts.message.right);
        expect(Math.abs(parts.time.right - parts.message.right)).toBeLessThan(1);
      }
    }
  });
}
