import { expect, test } from "@playwright/test";
import { screenStandsStill } from "../../../../scripts/still_screen.mjs";
import { testCookie } from "../policy_reports";
import { texts } from "../texts";
import type { EnginePage, Point } from "./engine_page";

type Lang = keyof typeof texts;

/** How a control is found: by its accessible name (label or text), or by its test id. */
export type Target = { name: string } | { testId: string };

interface Found {
  x: number;
  y: number;
}

/** The player's road in an engine driven by WebDriver: what they see and tap, read in the page. */
export class EngineRoad {
  constructor(
    readonly page: EnginePage,
    readonly lang: Lang = "en",
  ) {}

  get t() {
    return texts[this.lang];
  }

  /** Opens `path` with the language saved before the app's first script reads it. */
  async open(path = "/"): Promise<void> {
    // No init scripts over WebDriver classic: save on another page of the origin, then replace it
    // with the app, so that back from the app's first screen does not return to it.
    // An absolute address keeps its origin (a test's own host or door), a path takes the app's.
    const at = new URL(path, "http://x");
    await this.page.goto(`${/^https?:\/\//.test(path) ? at.origin : ""}/favicon.ico`);
    const target = at.pathname + at.search;
    // The cookie tags the policy reports of the test's pages (tests/e2e/support/policy_reports.ts).
    await this.page.evaluate(
      (lang, to, cookie) => {
        localStorage.setItem("language", lang);
        // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing in WebKitGTK and Firefox ESR
        document.cookie = `${cookie}; path=/; SameSite=Lax`;
        setTimeout(() => location.replace(to));
      },
      this.lang,
      target,
      `${testCookie}=${test.info().testId}`,
    );
    await expect
      .poll(() =>
        this.page
          .evaluate(() => location.pathname + location.search + (document.getElementById("root") ? "#" : ""))
          .catch(() => ""),
      )
      .toBe(`${target}#`);
    await this.watchErrors();
  }

  /** Opens one route through the test page. */
  async openRoute(route: string, query = ""): Promise<void> {
    await this.open(`/harness.html?route=${route}&lang=${this.lang}${query}`);
    await this.expectRoute(route);
    await this.settle();
  }

  /** Keeps the page's errors from here on (WebDriver classic hands over no console). */
  async watchErrors(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as { __engineErrors?: string[] };
      if (w.__engineErrors) return;
      const errors: string[] = [];
      w.__engineErrors = errors;
      addEventListener("error", (e) => errors.push(String(e.message)));
      addEventListener("unhandledrejection", (e) => errors.push(String(e.reason)));
      document.addEventListener("securitypolicyviolation", (e) =>
        errors.push(`refused by the policy: ${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
  }

  pageErrors(): Promise<string[]> {
    return this.page.evaluate(() => (window as { __engineErrors?: string[] }).__engineErrors ?? []);
  }

  route(): Promise<string | null> {
    return this.page.evaluate(
      () =>
        document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route") ?? null,
    );
  }

  async expectRoute(route: string, timeout = 15_000): Promise<void> {
    await expect.poll(() => this.route(), { timeout }).toBe(route);
  }

  direction(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.dir);
  }

  /** The centre of the first visible control that matches, or null. */
  find(target: Target): Promise<Found | null> {
    return this.page.evaluate((t: Target) => {
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
      };
      const candidates =
        "testId" in t
          ? [...document.querySelectorAll(`[data-testid="${t.testId}"]`)]
          : [
              ...document.querySelectorAll(
                'button, [role="button"], [role="switch"], [role="tab"], a, input, [role="menuitem"]',
              ),
            ].filter((el) => {
              const name = el.getAttribute("aria-label") ?? el.textContent ?? "";
              return name.replace(/\s+/g, " ").trim() === t.name;
            });
      // A control under a veil, behind the newest route or off the screen is not the one a player sees.
      const onScreen = (c: Element) => {
        const r = c.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      };
      const el = candidates.find(
        (c) => shown(c) && onScreen(c) && !c.closest('[aria-hidden="true"], [inert]'),
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, target);
  }

  /** Where and when (ms) the last tap was. */
  private lastTap: { at: Point; t: number } | undefined;

  /**
   * Waits until the control is there, then taps its centre. A tap on the last one's spot waits
   * until that one's double-tap window (300 ms) is over, as a player reading the new screen does:
   * sooner, the app rightly takes it for the second tap of a double tap and drops it.
   */
  async tap(target: Target): Promise<void> {
    let at: Found | null = null;
    await expect
      .poll(
        async () => {
          at = await this.find(target);
          return at !== null;
        },
        { message: `${JSON.stringify(target)} is shown`, timeout: 10_000 },
      )
      .toBe(true);
    await this.settle();
    at = await this.find(target);
    if (!at) throw new Error(`${JSON.stringify(target)} went away`);
    const point = at as Point;
    const last = this.lastTap;
    if (last && Math.abs(last.at.x - point.x) < 40 && Math.abs(last.at.y - point.y) < 40)
      await expect.poll(() => Date.now() - last.t > 350, { intervals: [20] }).toBe(true);
    await this.page.tap(point);
    this.lastTap = { at: point, t: Date.now() };
  }

  /** Waits until the screen stands still, by the same rule as the Chromium tests. */
  async settle(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(screenStandsStill), {
        message: "the screen stands still",
        timeout: 15_000,
      })
      .toBe(true);
  }

  /** The table is drawn and its hand listed. */
  async tableReady(): Promise<void> {
    await this.settle();
    await expect
      .poll(() =>
        this.page.evaluate(
          () =>
            document.querySelectorAll(
              '[data-testid="hand-mirror"] button, [data-testid="hand-mirror"] [role="button"]',
            ).length,
        ),
      )
      .toBe(11);
  }

  /** The hand's order, as its accessible mirror lists it. */
  handOrder(): Promise<string[]> {
    return this.page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="hand-mirror"] button, [data-testid="hand-mirror"] [role="button"]',
        ),
      ].map((b) => b.textContent ?? ""),
    );
  }

  alerts(): Promise<number> {
    return this.page.evaluate(() => document.querySelectorAll('[role="alert"]').length);
  }
}
