import { expect, type Page } from "@playwright/test";
import { screenStandsStill } from "../../../scripts/still_screen.mjs";

export interface OpenOptions {
  /** Saved under "language" before the app starts. */
  saved?: string;
  /** localStorage throws on every access, as in some private modes. */
  throwingStorage?: boolean;
  /** localStorage filled to its quota before the first start, so that every new write is refused. */
  fullStorage?: boolean;
  /** Path and query, default "/". */
  path?: string;
}

/**
 * Stops the page's clock from before its first script: the splash and loading screens move on only
 * as the test runs the clock, however long a loaded machine takes to start the app.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
}

/**
 * Two frames: whatever the last input or event set off (a tap's navigation, a scroll, a font) has
 * been committed, laid out and painted. Where nothing should have happened, it now would show.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** A player's view of the app: opens it and keeps the developer log. */
export class AppPage {
  readonly logs: string[] = [];
  readonly pageErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on("console", (m) => this.logs.push(m.text()));
    page.on("pageerror", (e) => this.pageErrors.push(String(e)));
  }

  async open(options: OpenOptions = {}): Promise<void> {
    const { saved, throwingStorage, fullStorage } = options;
    if (fullStorage) {
      await this.page.addInitScript(() => {
        if (sessionStorage.getItem("filled")) return;
        sessionStorage.setItem("filled", "1");
        // Halving the piece that no longer fits fills the quota to the last few characters.
        let piece = "x".repeat(1 << 20);
        for (let i = 0; piece.length > 0; i++) {
          try {
            localStorage.setItem(`filler${i}`, piece);
          } catch {
            piece = piece.slice(0, piece.length >> 1);
          }
        }
      });
    }
    await this.page.addInitScript(
      ([savedValue, throwing]) => {
        if (throwing) {
          Object.defineProperty(window, "localStorage", {
            configurable: true,
            get() {
              throw new DOMException("The operation is insecure.", "SecurityError");
            },
          });
        } else if (savedValue !== null && !sessionStorage.getItem("seeded")) {
          // Seed once: a reload must see what the app itself saved.
          localStorage.setItem("language", savedValue);
          sessionStorage.setItem("seeded", "1");
        }
      },
      [saved ?? null, throwingStorage ?? false] as const,
    );
    await this.page.goto(options.path ?? "/");
    await this.waitForStart();
  }

  async waitForStart(): Promise<void> {
    await expect.poll(() => this.logs.some((l) => l.startsWith("[RenderQuality] tier="))).toBe(true);
  }

  renderQualityLines(): string[] {
    return this.logs.filter((l) => l.startsWith("[RenderQuality] tier="));
  }

  languageLines(): string[] {
    return this.logs.filter((l) => l.startsWith("language -->"));
  }

  async direction(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.dir);
  }

  async currentRoute(): Promise<string | null> {
    return this.page.evaluate(
      () =>
        document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route") ?? null,
    );
  }

  async tapCenter(selector: string): Promise<void> {
    const box = await this.page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not visible`);
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Waits until the screen stands still (the one rule every driver shares: `screenStandsStill`). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(screenStandsStill);
}

/**
 * Adds a style sheet of the test's own. Adopted, not a `<style>` element (`page.addStyleTag`),
 * which the site's policy refuses: no inline style.
 */
export async function addStyle(page: Page, css: string): Promise<void> {
  await page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
}
