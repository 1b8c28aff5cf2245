import { type CDPSession, expect, type Page } from "@playwright/test";
import { lookup } from "../../../src/core/kit/translations";
import { sampleHand } from "../../../src/data/sample_data";
import { en } from "../../../src/localization/en_translations";
import { cardDisplayName } from "../../../src/presentation/play_card_game/widgets/card_descriptor";
import {
  panelPosition,
  rowY as panelRowY,
  slotCenterX,
} from "../../../src/presentation/play_card_game/widgets/geometry";
import { rgbOf } from "./pixels";

/** Slot i's centre x of the sample hand on a table `width` wide, in scene (CSS) pixels. */
export const slotXOn = (width: number, i: number) => slotCenterX(width, sampleHand.length, i);
/** The hand row's centre y on a table `height` high, in scene (CSS) pixels. */
export const rowYOn = (height: number) => panelPosition(height).y + panelRowY();

/** The same on the tests' 844 x 390 table. */
export const slotX = (i: number) => slotXOn(844, i);
export const rowY = rowYOn(390);

/** The red, green and blue of a screenshot's first pixel. */
function firstPixel(png: Buffer): [number, number, number] {
  const { data } = rgbOf(png);
  return [data[0], data[1], data[2]];
}

/** The felt's green at a point left of the played cards (scene pixels), read from a screenshot. */
export async function feltIsDrawn(page: Page, at = { x: 230, y: 150 }): Promise<boolean> {
  const [r, g, b] = firstPixel(await page.screenshot({ clip: { ...at, width: 4, height: 4 }, scale: "css" }));
  return g > 60 && g > r * 1.5 && g > b;
}

/**
 * The hand's cards are drawn: most of six points along the hand row (scene pixels) show a card's
 * white face rather than the dark background behind the canvas.
 */
export async function handIsDrawn(page: Page): Promise<boolean> {
  const points = [
    { x: 160, y: 320 },
    { x: 215, y: 340 },
    { x: 380, y: 345 },
    { x: 600, y: 345 },
    { x: 480, y: 360 },
    { x: 300, y: 370 },
  ];
  let light = 0;
  for (const at of points) {
    const [r, g, b] = firstPixel(
      await page.screenshot({ clip: { ...at, width: 4, height: 4 }, scale: "css" }),
    );
    if (r > 200 && g > 200 && b > 200) light++;
  }
  return light >= 4;
}

/** The sample hand by name, as the accessible mirror lists it in English when the table opens. */
export const sampleOrder = sampleHand.map((card) =>
  cardDisplayName(card, (key) => lookup({ en }, "en", "en", key)),
);

type Point = { x: number; y: number };

/** The table's canvases: every canvas but the frame-rate read-outs, which draw their text into their own. */
export const sceneCanvases = (page: Page) =>
  page.locator('canvas:not([data-testid="fps-overlay"], [data-testid="game-fps"])');

/** A player at the card table: drags with a finger, reads the hand from its accessible mirror. */
export class TablePage {
  private cdp: CDPSession | undefined;
  /** Maps a point of the landscape layout to the client point a finger touches. */
  toClient: (p: Point) => Point = (p) => p;

  constructor(readonly page: Page) {}

  async open(query = ""): Promise<void> {
    await this.page.goto(`/harness.html?route=/play_game_screen${query}`);
    await this.waitReady();
  }

  /** Opens the table pushed over another screen, so that back and Leave have somewhere to go. */
  async openAbove(): Promise<void> {
    await this.page.goto("/harness.html?view=under-fps");
    await this.page.waitForFunction(() => "__tovaroKit" in globalThis);
    await this.page.evaluate(() =>
      (globalThis as { __tovaroKit?: { toNamed(n: string): void } }).__tovaroKit!.toNamed(
        "/play_game_screen",
      ),
    );
    await this.waitReady();
  }

  async waitReady(): Promise<void> {
    await expect(this.page.locator('[data-testid="scene-host"][data-loaded="true"]')).toBeVisible();
    await expect(this.page.getByTestId("game-loading")).toHaveCount(0);
    await expect(this.page.getByTestId("hand-mirror").getByRole("button")).toHaveCount(11);
  }

  async handOrder(): Promise<string[]> {
    return this.page.getByTestId("hand-mirror").getByRole("button").allTextContents();
  }

  /** Card centres as the scene holds them, in hand order. */
  async cardCentres(): Promise<Point[]> {
    return this.page.evaluate(() => {
      type Card = { x: number; y: number; parent: { y: number } };
      const scene = (
        globalThis as { __tovaroScene?: { bottomCardPanel: { cardComponents: Card[]; y: number } } }
      ).__tovaroScene;
      const panel = scene!.bottomCardPanel;
      return panel.cardComponents.map((c) => ({ x: c.x, y: c.y + panel.y }));
    });
  }

  /** Screen pixels per scene pixel, and the scene's viewport in scene pixels. */
  async sceneFit(): Promise<{ scale: number; width: number; height: number }> {
    return this.page.evaluate(() => {
      type Scene = { scale: number; size: { x: number; y: number } };
      const scene = (globalThis as { __tovaroScene?: Scene }).__tovaroScene!;
      return { scale: scene.scale, width: scene.size.x, height: scene.size.y };
    });
  }

  async scenePaused(): Promise<boolean> {
    return this.page.evaluate(
      () => (globalThis as { __tovaroScene?: { paused: boolean } }).__tovaroScene!.paused,
    );
  }

  private async session(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  /** `timestamp` (seconds, the input's clock) stamps the event; without it the browser takes "now". */
  async touch(
    type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
    points: Point[],
    timestamp?: number,
  ): Promise<void> {
    const cdp = await this.session();
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ ...this.toClient(p), id })),
      ...(timestamp === undefined ? {} : { timestamp }),
    });
  }

  /**
   * Drags with one finger from `from` to `to` in `steps` moves, then lifts it. `still` stamps the
   * moves a second back on the input's clock and lifts the finger 300 ms after the last one: a
   * finger lifted in motion starts a fling, and the browser swallows the next tap, the one that
   * would stop it.
   */
  async drag(from: Point, to: Point, steps = 12, options: { still?: boolean } = {}): Promise<void> {
    const t0 = options.still ? Date.now() / 1000 - 1 : undefined;
    const at = (ms: number) => (t0 === undefined ? undefined : t0 + ms / 1000);
    await this.touch("touchStart", [from], at(0));
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      await this.touch(
        "touchMove",
        [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
        at(s * 16),
      );
    }
    await this.touch("touchEnd", [], at(steps * 16 + 300));
  }

  async expectCardsInSlots(): Promise<void> {
    await expect
      .poll(async () => {
        const centres = await this.cardCentres();
        return centres.every((c, i) => Math.abs(c.x - slotX(i)) < 0.5 && Math.abs(c.y - rowY) < 0.5);
      })
      .toBe(true);
  }
}

export interface HandSlot {
  /** The card the scene draws in this slot, and the name of the button at that place in the list. */
  card: string;
  button: string;
  /** Client rectangles: the button, the card as drawn (cut at the screen's edge), and the part of it no later card covers. */
  buttonBox: Box;
  drawn: Box;
  shown: Box;
  /** The button hit at the middle of the shown part, as touch exploration finds it; null for none. */
  hit: string | null;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * In the page (self-contained, for `page.evaluate` and the engines' `evaluate` alike): each slot of
 * the hand, its drawn card beside the accessible list's button at the same place.
 */
export function readHandSlots(): HandSlot[] {
  type Bounds = { minX: number; minY: number; maxX: number; maxY: number };
  type Card = { suit: string; number: string; view: { getBounds(): Bounds } };
  const scene = (globalThis as { __tovaroScene?: { bottomCardPanel: { cardComponents: Card[] } } })
    .__tovaroScene!;
  const host = document.querySelector<HTMLElement>("[data-testid=scene-canvas]")!;
  const rect = host.getBoundingClientRect();
  const rotated = document.querySelector(".orientation-frame")?.getAttribute("data-rotated") === "true";
  // The host's own (untransformed) box is w x h; turned, it shows a quarter clockwise.
  const w = host.offsetWidth;
  const h = host.offsetHeight;
  const k = (rotated ? rect.height : rect.width) / w;
  const toClient = (b: Bounds) => {
    const x = (px: number, py: number) => (rotated ? rect.right - py * k : rect.left + px * k);
    const y = (px: number, py: number) => (rotated ? rect.top + px * k : rect.top + py * k);
    const xs = [x(b.minX, b.minY), x(b.maxX, b.maxY)];
    const ys = [y(b.minX, b.minY), y(b.maxX, b.maxY)];
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  };
  const onScreen = (b: Bounds): Bounds => ({
    minX: Math.max(b.minX, 0),
    maxX: Math.min(b.maxX, w),
    minY: Math.max(b.minY, 0),
    maxY: Math.min(b.maxY, h),
  });
  const buttons = [...document.querySelectorAll("[data-testid=hand-mirror] button")];
  const cards = scene.bottomCardPanel.cardComponents.map((c) => c.view.getBounds());
  return scene.bottomCardPanel.cardComponents.map((c, i) => {
    const drawn = onScreen(cards[i]);
    const next = cards[i + 1];
    const shown = { ...drawn, maxX: next ? Math.min(drawn.maxX, next.minX) : drawn.maxX };
    const s = toClient(shown);
    const hitAt = document.elementFromPoint((s.left + s.right) / 2, (s.top + s.bottom) / 2);
    const r = buttons[i]?.getBoundingClientRect();
    return {
      card: `${c.number} of ${c.suit}`,
      button: buttons[i]?.textContent ?? "",
      buttonBox: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      drawn: toClient(drawn),
      shown: s,
      hit: hitAt?.closest("[data-testid=hand-mirror] button")?.textContent ?? null,
    };
  });
}

const within = (a: Box, outer: Box, slack = 0.5) =>
  a.left >= outer.left - slack &&
  a.right <= outer.right + slack &&
  a.top >= outer.top - slack &&
  a.bottom <= outer.bottom + slack;

/** What is wrong with the list's buttons against the cards drawn under them; empty when nothing is. */
export function handButtonProblems(slots: readonly HandSlot[]): string[] {
  const problems: string[] = [];
  for (const [i, slot] of slots.entries()) {
    const b = slot.buttonBox;
    const x = (b.left + b.right) / 2;
    const y = (b.top + b.bottom) / 2;
    const at = `slot ${i + 1} (${slot.card})`;
    if (slot.button !== slot.card) problems.push(`${at}: its button is "${slot.button}"`);
    if (!within(b, slot.drawn))
      problems.push(`${at}: button at x ${b.left}-${b.right}, y ${b.top}-${b.bottom} is off the card`);
    if (!within({ left: x, right: x, top: y, bottom: y }, slot.shown))
      problems.push(`${at}: the button's middle is not on the card's shown part`);
    if (slot.hit !== slot.card) problems.push(`${at}: a touch on its shown part finds ${slot.hit}`);
  }
  return problems;
}
