/*
 * Loads the card table at phone and tablet sizes and checks that the drawn scene and the HTML over
 * it fit together. Boxes of scene parts and display elements are read in one page evaluation, all
 * in client pixels, and the box helpers compare them. Failures are gathered as sentences in a list
 * expected to be empty, so one run names each clash. The later tests drag or key a card to a new
 * place and check the hand's order, then that the accessible buttons still match it.
 */
import type { Page } from "@playwright/test";
import { sceneStandsStill } from "../../scripts/still_screen.mjs";
import { moveItem as moved } from "../../src/presentation/play_card_game/widgets/geometry";
import { settle } from "./support/app";
import { expect, test } from "./support/fixtures";
import { handButtonProblems, readHandSlots, rowY, sampleOrder, slotXOn, TablePage } from "./support/table";

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Cards and display boxes have lists of their own because they face different rules: a card may
 * hang below the bottom edge, and a display box is not measured against the canvas at all.
 */
interface TableLayout {
  canvas: Box;
  rail: Box;
  played: Box;
  players: Box[];
  cards: Box[];
  hud: Box[];
}

/**
 * The scene's parts as drawn (client pixels), and the boxes of the heads-up display over them,
 * once the screen and the scene stand still: read while the table still fits itself to the
 * viewport, a part can lie where it was in the frame before (1 in a fresh-clone run).
 */
async function readLayout(page: Page): Promise<TableLayout> {
  await settle(page);
  await page.waitForFunction(sceneStandsStill);
  return page.evaluate(() => {
    // This function runs in the browser and can use nothing of this module, so its types and
    // helpers are declared inside it.
    type Bounds = { minX: number; minY: number; maxX: number; maxY: number };
    type Part = { view: { getBounds(): Bounds } };
    type Scene = {
      tablePart: Part;
      playedCards: Part;
      ownAvatar: Part;
      opponent: Part;
      bottomCardPanel: { cardComponents: (Part & { suit: string; number: string })[] };
    };
    const scene = (globalThis as { __tovaroScene?: Scene }).__tovaroScene!;
    // Scene bounds start at the canvas host's corner, so adding its left and top puts them in the
    // same client pixels as the display's boxes. No scale is applied: one unit of the bounds
    // counts as one pixel.
    const host = document.querySelector("[data-testid=scene-canvas]")!.getBoundingClientRect();
    const ofPart = (name: string, part: Part) => {
      const b = part.view.getBounds();
      return {
        name,
        left: host.left + b.minX,
        top: host.top + b.minY,
        right: host.left + b.maxX,
        bottom: host.top + b.maxY,
      };
    };
    const ofElement = (el: Element) => {
      const r = el.getBoundingClientRect();
      // The first of these that is present names the element in a failure; the text content serves
      // plain paragraphs.
      const name = el.getAttribute("data-testid") ?? el.getAttribute("aria-label") ?? el.textContent ?? "";
      return { name, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const hud = document.querySelector("[data-testid=game-hud]")!;
    return {
      canvas: { name: "canvas", left: host.left, top: host.top, right: host.right, bottom: host.bottom },
      rail: ofPart("rail", scene.tablePart),
      played: ofPart("played cards", scene.playedCards),
      players: [ofPart("Player 1", scene.ownAvatar), ofPart("Player 2", scene.opponent)],
      cards: scene.bottomCardPanel.cardComponents.map((c) => ofPart(`${c.number} of ${c.suit}`, c)),
      // Every button, its label and the counters' column.
      hud: [...hud.querySelectorAll("button, p, [data-testid^=hud-], [data-testid=score-board]")].map(
        ofElement,
      ),
    };
  });
}

/**
 * Half a pixel of rounding is forgiven in both directions: boxes may share that much without
 * overlapping, and a part may stick out that much and still be inside.
 */
const slack = 0.5;

/**
 * With a.right at 100.4 and b.left at 100, the test 100 < 99.9 fails, so the two count as apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right - slack &&
  b.left < a.right - slack &&
  a.top < b.bottom - slack &&
  b.top < a.bottom - slack;

const inside = (a: Box, outer: Box) =>
  a.left >= outer.left - slack &&
  a.right <= outer.right + slack &&
  a.top >= outer.top - slack &&
  a.bottom <= outer.bottom + slack;

/** The rail is the table's stadium: its round ends are half the table's height across. */
function railMeets(table: Box, b: Box): boolean {
  // The stadium is every point within r of the line from x1 to x2 at height cy, so the box meets
  // it when its nearest point is closer than r. For a table 600 by 200, r is 100 and x2 is 500: a
  // box from (570, 0) to (600, 20) has dx 70 and dy 80, about 106 away, and is clear although it
  // lies in the table's bounding box.
  const r = (table.bottom - table.top) / 2;
  const cy = table.top + r;
  const x1 = table.left + r;
  const x2 = table.right - r;
  const dx = Math.max(0, b.left - x2, x1 - b.right);
  const dy = Math.max(0, b.top - cy, cy - b.bottom);
  return Math.hypot(dx, dy) < r - slack;
}

/**
 * Tests below pick entries by index, so a size added in the middle changes which screens they run
 * on.
 */
const sizes = [
  { width: 568, height: 320 },
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1366, height: 1024 },
];

for (const viewport of sizes) {
  test.describe(`the table at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    for (const lang of ["en", "ar"]) {
      test(`(${lang}) shows every part whole, and no player lies under the hand or the display`, async ({
        page,
      }) => {
        const table = new TablePage(page);
        await table.open(`&lang=${lang}`);
        const { canvas, rail, played, players, cards, hud } = await readLayout(page);
        const problems: string[] = [];
        for (const part of [rail, played, ...players])
          if (!inside(part, canvas)) problems.push(`${part.name} is cut by the screen's edge`);
        for (const card of cards) {
          // The row hangs off the bottom edge by design: a card shows across and from its top.
          const shown = (canvas.bottom - card.top) / (card.bottom - card.top);
          // A card 100 px tall whose top is 80 px above the bottom edge shows 0.8 and passes; at
          // 70 px it shows 0.7 and is reported.
          if (card.left < canvas.left - slack || card.right > canvas.right + slack || shown < 0.75)
            problems.push(`${card.name} is cut by the screen's edge`);
        }
        for (const player of players) {
          for (const card of cards)
            if (overlaps(player, card)) problems.push(`${player.name} is over ${card.name}`);
          for (const box of hud)
            if (overlaps(player, box)) problems.push(`${player.name} is under ${box.name}`);
        }
        for (const box of hud) {
          // The rail is tested by its round shape, since buttons may sit in the empty corners of
          // its bounding box.
          if (railMeets(rail, box)) problems.push(`the rail runs under ${box.name}`);
          for (const card of cards)
            if (overlaps(card, box)) problems.push(`${card.name} is under ${box.name}`);
        }
        expect(problems).toEqual([]);
      });
    }
  });
}

for (const viewport of [sizes[0], sizes[6]]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test("a card dragged onto another's place takes it", async ({ page }) => {
      const table = new TablePage(page);
      await table.open();
      // Positions are read from the scene, not worked out from slots, so the drag starts where the
      // cards really are at this size.
      const centres = await page.evaluate(() => {
        type Card = { view: { getGlobalPosition(): { x: number; y: number } } };
        const scene = (globalThis as { __tovaroScene?: { bottomCardPanel: { cardComponents: Card[] } } })
          .__tovaroScene!;
        const host = document.querySelector("[data-testid=scene-canvas]")!.getBoundingClientRect();
        return scene.bottomCardPanel.cardComponents.map((c) => {
          const p = c.view.getGlobalPosition();
          return { x: host.left + p.x, y: host.top + p.y };
        });
      });
      await table.drag(centres[3], { x: centres[1].x, y: centres[1].y - 40 });
      const order = [...sampleOrder];
      // The inner splice runs first and takes out the fourth card, then the outer one puts it at
      // index 1: a b c d becomes a d b c.
      order.splice(1, 0, ...order.splice(3, 1));
      await expect.poll(() => table.handOrder()).toEqual(order);
    });
  });
}

test.describe("the hand's accessible buttons lie over their cards", () => {
  const handSizes = [sizes[0], sizes[2], sizes[3], sizes[4], sizes[6], { width: 390, height: 844 }];
  for (const viewport of handSizes) {
    test(`at ${viewport.width} x ${viewport.height}${viewport.height > viewport.width ? " (held upright)" : ""}`, async ({
      page,
    }) => {
      // The size is set before the table opens, so the first layout is already the one measured.
      await page.setViewportSize(viewport);
      const table = new TablePage(page);
      await table.open();
      // The slots are read inside the page, then judged here in the test process.
      expect(handButtonProblems(await page.evaluate(readHandSlots))).toEqual([]);
    });
  }

  test("and follow the order when a drag or the keyboard moves a card, and the screen when the phone turns", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    const table = new TablePage(page);
    await table.open();
    await table.drag({ x: slotXOn(844, 1), y: rowY }, { x: slotXOn(844, 6), y: rowY - 80 });
    await expect.poll(() => table.handOrder()).toEqual(moved(sampleOrder, 1, 6));
    await table.expectCardsInSlots();
    expect(handButtonProblems(await page.evaluate(readHandSlots))).toEqual([]);
    // The drag left the card at index 6, so that button is the one to focus; Home is then expected
    // to send it to index 0.
    await page.getByTestId("hand-mirror").getByRole("button").nth(6).focus();
    await page.keyboard.press("Home");
    await expect.poll(() => table.handOrder()).toEqual(moved(moved(sampleOrder, 1, 6), 6, 0));
    await expect.poll(async () => handButtonProblems(await page.evaluate(readHandSlots))).toEqual([]);
    await page.setViewportSize({ width: 375, height: 667 });
    // The buttons matched their cards before the resize, so a check made at once could pass on the
    // old layout. Waiting for the turned frame rules that out.
    await expect(page.locator(".orientation-frame")).toHaveAttribute("data-rotated", "true");
    await expect.poll(async () => handButtonProblems(await page.evaluate(readHandSlots))).toEqual([]);
  });
});
