import { expect, type Locator, type Page } from "@playwright/test";
import { AppPage, settle } from "./app";

export type Lang = "en" | "ar";

interface KitHook {
  toNamed(name: string): void;
  back(): void;
  updateLocale(code: string): Promise<void>;
  nav: { stack: readonly { page: { name: string } }[] };
}

/** The scoreboard, profile and store as a player meets them, opened through the harness. */
export class RoomsPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens one route directly (`extra` adds query parameters such as `&tab=cosmetics`). */
  async open(route: string, lang: Lang, extra = ""): Promise<void> {
    await this.app.open({ path: `/harness.html?route=${route}&lang=${lang}${extra}` });
    await expect(this.page.locator("main")).toBeVisible();
    await settle(this.page);
  }

  /** Opens a plain harness view, with `route` pushed over it, so the screen has a route to go back to. */
  async openOverBase(route: string, lang: Lang): Promise<void> {
    await this.app.open({ path: `/harness.html?view=under-fps&lang=${lang}` });
    await this.push(route);
  }

  async push(route: string): Promise<void> {
    await this.page.evaluate((r) => (globalThis as { __tovaroKit?: KitHook }).__tovaroKit!.toNamed(r), route);
    await expect.poll(() => this.app.currentRoute()).toBe(route);
    await settle(this.page);
  }

  stack(): Promise<string[]> {
    return this.page.evaluate(() =>
      (globalThis as { __tovaroKit?: KitHook }).__tovaroKit!.nav.stack.map((e) => e.page.name),
    );
  }

  /** The visible screen. */
  get screen(): Locator {
    return this.page.locator('.kit-route:not([aria-hidden="true"]) main');
  }

  /** Two clicks in one task: the second lands before the first one's navigation has been drawn. */
  async doubleClick(target: Locator): Promise<void> {
    await target.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  }
}

/** A finger drag through the browser's own input pipeline, so native scrolling answers it. */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Scroll offsets of every element that could have moved, from the page down to `el` (excluded). */
export function ancestorScrolls(el: Locator): Promise<number[]> {
  return el.evaluate((node) => {
    const out: number[] = [
      document.scrollingElement?.scrollTop ?? 0,
      document.scrollingElement?.scrollLeft ?? 0,
    ];
    for (let p = node.parentElement; p; p = p.parentElement) out.push(p.scrollTop, p.scrollLeft);
    return out;
  });
}
