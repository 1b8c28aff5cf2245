/*
 * Measures how readable text is over real artwork, from screenshot pixels rather than from
 * declared background colours. The pages are opened through RoadPage in English and Arabic, and
 * brought to the state to be judged. labelContrasts then reads each label's colour and text box,
 * hides the text, shoots the page and returns one ratio per label, which the tests hold to at
 * least 4.5.
 */
import type { Page } from "@playwright/test";
import { luminance } from "../../src/theme/contrast";
import { addStyle } from "./support/app";
import { expect, test } from "./support/fixtures";
import { rgbOf } from "./support/pixels";
import { RoadPage } from "./support/road";

type Box = { x: number; y: number; width: number; height: number };

/**
 * The contrast of each label against the brightest of what is drawn behind its glyphs: the page
 * is shot once with the labels' text hidden, so the real art, pattern and gradient are measured.
 * The glyphs' box is grown by 2 px, where a letter's edge meets the art.
 */
async function labelContrasts(page: Page, labels: string) {
  const found = await page.locator(labels).evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      // A range over the contents gives the box of the text itself, so padding or a wide element
      // adds no art that lies away from the letters.
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      const [red, green, blue] = getComputedStyle(el)
        .color.match(/[\d.]+/g)!
        .map(Number);
      el.setAttribute("data-measured", "");
      return {
        text: el.textContent ?? "",
        box: { x: r.x - 2, y: r.y - 2, width: r.width + 4, height: r.height + 4 },
        color: [red, green, blue] as [number, number, number],
      };
    }),
  );
  // A selector that matches nothing must fail here; an empty list would otherwise pass a loop over
  // the ratios unnoticed.
  expect(found.length).toBeGreaterThan(0);
  // Added only after the colours were read: from now on the computed colour of a marked label is
  // transparent.
  await addStyle(page, "[data-measured] { color: transparent !important; text-shadow: none !important; }");
  const scale = await page.evaluate(() => devicePixelRatio);
  const shot = await page.screenshot();
  const { data, info } = rgbOf(shot);
  const brightestUnder = (box: Box) => {
    let most = 0;
    // Boxes are in CSS pixels, the shot in device pixels. Edges round outwards and are clamped to
    // the picture: at scale 2, x 10.3 and width 20 cover columns 20 up to, not including, 61.
    const x0 = Math.max(0, Math.floor(box.x * scale));
    const y0 = Math.max(0, Math.floor(box.y * scale));
    const x1 = Math.min(info.width, Math.ceil((box.x + box.width) * scale));
    const y1 = Math.min(info.height, Math.ceil((box.y + box.height) * scale));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * info.width + x) * 3;
        most = Math.max(most, luminance([data[i], data[i + 1], data[i + 2]]));
      }
    }
    return most;
  };
  return found.map(({ text, box, color }) => {
    const under = brightestUnder(box);
    const over = luminance(color);
    // The lighter of the two goes on top, so the ratio is never below 1: luminances 1 and 0.1 give
    // 1.05 / 0.15 = 7.
    const [light, dark] = under > over ? [under, over] : [over, under];
    return { text, ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100 };
  });
}

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: every lobby menu label keeps 4.5:1 contrast over the lobby's art`, async ({ page }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/home_screen");
    // Every picture drawn, the entry animation over: measure what the player sees.
    await page.waitForFunction(
      () =>
        [...document.images].every((img) => img.complete) &&
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    );
    const ratios = await labelContrasts(page, '[data-testid="home-screen"] nav [data-part="label"]');
    // Exactly four, so a label that goes missing fails the test instead of going unmeasured.
    expect(ratios.map((r) => r.text)).toHaveLength(4);
    for (const r of ratios) expect(r.ratio, `"${r.text}"`).toBeGreaterThanOrEqual(4.5);
  });
}

for (const lang of ["en", "ar"] as const) {
  test(`${lang}: the phone field's error keeps 4.5:1 contrast over the backdrop`, async ({ page }) => {
    const road = new RoadPage(page, lang);
    await road.openRoute("/login_register_screen");
    // Submitting the empty field is what brings up the error to be measured.
    await road.phoneField().fill("");
    await road.button(road.t.continue).tap();
    const error = road.screen().getByRole("alert");
    await expect(error).toHaveText(road.t.empty);
    const [ratio] = await labelContrasts(page, '[data-route="/login_register_screen"] [role="alert"]');
    console.log(`${lang}: "${ratio!.text}" ${ratio!.ratio}:1`);
    expect(ratio!.ratio, `"${ratio!.text}"`).toBeGreaterThanOrEqual(4.5);
  });
}
