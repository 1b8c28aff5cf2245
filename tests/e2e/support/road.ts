import { expect, type Locator, type Page } from "@playwright/test";
import { AppPage } from "./app";
import { texts } from "./texts";

type Lang = keyof typeof texts;

/** A player walking the road from sign-in to the table, by what they see and tap. */
export class RoadPage extends AppPage {
  constructor(
    page: Page,
    readonly lang: Lang = "en",
  ) {
    super(page);
  }

  get t() {
    return texts[this.lang];
  }

  /** Opens one route through the harness (with its query arguments), saving the language first. */
  async openRoute(route: string, query = ""): Promise<void> {
    await this.open({ saved: this.lang, path: `/harness.html?route=${route}&lang=${this.lang}${query}` });
    await expect(this.screen()).toBeVisible();
    // Arrived: its entry (which scales the whole route) has ended, so boxes read as they stay.
    await expect(this.screen()).not.toHaveAttribute("data-arriving");
  }

  /** The shown route's element. */
  screen(): Locator {
    return this.page.locator('.kit-route:not([aria-hidden="true"])');
  }

  button(name: string | RegExp): Locator {
    return this.screen().getByRole("button", { name, exact: typeof name === "string" });
  }

  async routes(): Promise<string[]> {
    return this.page
      .locator(".kit-route")
      .evaluateAll((r) => r.map((e) => e.getAttribute("data-route") ?? ""));
  }

  async expectRoute(route: string): Promise<void> {
    await expect.poll(() => this.currentRoute()).toBe(route);
  }

  phoneField(): Locator {
    return this.screen().getByRole("textbox", { name: this.t.phone });
  }

  /** The phone's back gesture (the browser's back). */
  async backGesture(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  }

  /** When, on the input's clock (ms), the last double tap's window has closed. */
  private doubleTapOver = 0;

  /**
   * Two finger taps on one spot, the second 100 ms after the first by the input's own clock, so
   * they stay a double tap however long the page takes to answer the first. A player reads the
   * screen before the next double tap: this one waits until the last one's double-tap window
   * (300 ms from its release) is over, or its first tap would be the third of that burst.
   */
  async doubleTouch(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error("not visible");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expect.poll(() => Date.now() > this.doubleTapOver, { intervals: [20] }).toBe(true);
    const cdp = await this.page.context().newCDPSession(this.page);
    const tap = async (t: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at], timestamp: t });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: t + 0.03 });
    };
    const t0 = Date.now() / 1000;
    await tap(t0);
    await tap(t0 + 0.1);
    await cdp.detach();
    this.doubleTapOver = (t0 + 0.13) * 1000 + 300;
  }
}
