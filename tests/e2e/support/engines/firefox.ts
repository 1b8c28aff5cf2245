import { execFileSync } from "node:child_process";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import type { EngineName, EnginePage, Key, Point } from "./engine_page";
import { phone } from "./engine_page";

/** $FIREFOX_PATH, else Debian's firefox-esr (or a firefox) on the PATH. */
export function findFirefox(): string {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv) return fromEnv;
  const found = execFileSync("sh", ["-c", "command -v firefox-esr || command -v firefox || true"], {
    encoding: "utf8",
  }).trim();
  if (!found)
    throw new Error(
      "Firefox not found: install firefox-esr (apt-get install firefox-esr) or set FIREFOX_PATH",
    );
  return found;
}

/**
 * One Firefox for the worker, driven over WebDriver BiDi (no geckodriver); each test gets a user
 * context of its own (its own storage and service workers). It runs on the worker's virtual screen
 * rather than headless: headless Firefox has no WebGL at all, and a phone's Firefox has.
 */
export class FirefoxDriver {
  private constructor(private readonly browser: Browser) {}

  static async start(display: string, proxyPort: number): Promise<FirefoxDriver> {
    const browser = await puppeteer.launch({
      browser: "firefox",
      executablePath: findFirefox(),
      headless: false,
      env: { ...process.env, DISPLAY: display },
      extraPrefsFirefox: {
        // Every address off the loopback goes to the refuser; the loopback is reached directly.
        "network.proxy.type": 1,
        "network.proxy.http": "127.0.0.1",
        "network.proxy.http_port": proxyPort,
        "network.proxy.ssl": "127.0.0.1",
        "network.proxy.ssl_port": proxyPort,
        "network.proxy.no_proxies_on": "localhost, 127.0.0.1, [::1]",
        "network.proxy.allow_hijacking_localhost": false,
        "network.dns.disablePrefetch": true,
        "network.prefetch-next": false,
        "network.captive-portal-service.enabled": false,
        "network.connectivity-service.enabled": false,
        "browser.safebrowsing.update.enabled": false,
        // Firefox's own remote settings would otherwise ask its servers (the refuser answers).
        "services.settings.server": "data:,#remote-settings-dummy/v1",
        "dom.w3c_touch_events.enabled": 1,
      },
    });
    return new FirefoxDriver(browser);
  }

  async open(baseURL: string): Promise<EnginePage> {
    const context = await this.browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ ...phone, deviceScaleFactor: 1, hasTouch: true });
    return new FirefoxPage(page, baseURL, () => context.close());
  }

  async stop(): Promise<void> {
    await this.browser.close().catch(() => undefined);
  }
}

class FirefoxPage implements EnginePage {
  readonly engine: EngineName = "firefox";

  constructor(
    private readonly page: Page,
    private readonly baseURL: string,
    private readonly closeContext: () => Promise<void>,
  ) {}

  async goto(url: string) {
    await this.page.goto(new URL(url, this.baseURL).href);
  }

  async reload() {
    try {
      await this.page.reload();
    } catch (error) {
      // The page began a load of its own first (the app reloads itself once for a new version's
      // code): the reload was overtaken, not refused. Wait for the load that overtook it.
      if (!String(error).includes("NS_BINDING_ABORTED")) throw error;
      await this.page.waitForFunction(() => document.readyState === "complete");
    }
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return (await this.page.evaluate(`(${fn}).apply(null, ${JSON.stringify(args)})`)) as Awaited<R>;
  }

  async runScript(source: string) {
    await this.page.evaluate(`(() => { ${source}\n})()`);
  }

  // A finger, as on a phone: BiDi's touch pointer gives touch events and touch pointer events.
  async tap(at: Point) {
    await this.page.touchscreen.tap(at.x, at.y);
  }

  async drag(from: Point, to: Point, steps = 12) {
    const finger = await this.page.touchscreen.touchStart(from.x, from.y);
    for (let s = 1; s <= steps; s++) {
      await finger.move(from.x + ((to.x - from.x) * s) / steps, from.y + ((to.y - from.y) * s) / steps);
    }
    await finger.end();
  }

  async type(text: string) {
    await this.page.keyboard.type(text);
  }

  async press(key: Key) {
    await this.page.keyboard.press(key);
  }

  async back() {
    // The kit's history entries are the page's own: no navigation follows for puppeteer to wait on.
    await this.page.evaluate(() => history.back());
  }

  async forward() {
    await this.page.evaluate(() => history.forward());
  }

  async resize(size: { width: number; height: number }) {
    await this.page.setViewport({ ...size, deviceScaleFactor: 1, hasTouch: true });
  }

  async screenshot() {
    return Buffer.from(await this.page.screenshot({ type: "png" }));
  }

  async close() {
    await this.closeContext().catch(() => undefined);
  }
}
