import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { RoadPage } from "./support/road";

type Span = { left: number; right: number };

/** Where the label's glyphs and the value's glyphs are drawn inside one counter of the display. */
async function counterParts(page: Page, testId: string, label: string, value: string) {
  return page.getByTestId(testId).evaluate(
    (el, [labelText, valueText]) => {
      const spanOf = (text: string): Span => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent!.indexOf(text);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + text.length);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }
        throw new Error(`"${text}" is not shown`);
      };
      return { label: spanOf(labelText), value: spanOf(valueText) };
    },
    [label, value] as const,
  );
}

const counters = {
  en: [
    { testId: "hud-rounds", label: "Rounds", value: "1/5" },
    { testId: "hud-sum", label: "Sum:", value: "1/51" },
  ],
  ar: [
    { testId: "hud-rounds", label: "الجولات", value: "1/5" },
    { testId: "hud-sum", label: "المجموع:", value: "1/51" },
  ],
};

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: the display's counters read label, a space, value in the language's reading order`, async ({
    page,
  }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/play_game_screen");
    await expect(page.getByTestId("hud-sum")).toBeVisible();
    for (const c of counters[lang]) {
      const { label, value } = await counterParts(page, c.testId, c.label, c.value);
      // The label comes first in reading order: at the left in English, at the right in Arabic,
      // with a visible space (at least 2 px at this size) between label and value.
      const gap = lang === "en" ? value.left - label.right : label.left - value.right;
      expect(gap, `${c.testId}: gap between "${c.label}" and "${c.value}"`).toBeGreaterThanOrEqual(2);
      expect(gap, `${c.testId}: one space, not a column`).toBeLessThan(8);
    }
    // The counters themselves stay on the right edge in both languages.
    const box = (await page.getByTestId("hud-sum").boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(844 * 0.75);
  });
}
