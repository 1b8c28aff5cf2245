import type { CDPSession, Locator, Page } from "@playwright/test";

export interface Spot {
  x: number;
  y: number;
}

/** The centre of what a locator shows, as it stands now. */
export async function centre(target: Locator): Promise<Spot> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not visible");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger whose taps reach the page timed by the input's own clock: each press and release
 * carries the time the test gives it, in ms after the finger's start, however long the page
 * takes to answer a tap (or the test waits for what it brought up). The times must grow.
 */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly start: number,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), Date.now() / 1000);
  }

  /** A tap pressed at `at` ms and released `holdMs` later, on a spot or a locator's centre. */
  async tap(target: Locator | Spot, at: number, holdMs = 30): Promise<Spot> {
    const spot = "boundingBox" in target ? await centre(target) : target;
    const t = this.start + at / 1000;
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [spot],
      timestamp: t,
    });
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: t + holdMs / 1000,
    });
    return spot;
  }

  /** Taps on one spot pressed at each of `at` (ms). */
  async taps(target: Locator | Spot, at: number[]): Promise<void> {
    let spot = target;
    for (const t of at) spot = await this.tap(spot, t);
  }

  async lift(): Promise<void> {
    await this.cdp.detach();
  }
}
