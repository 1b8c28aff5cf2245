import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";
import { Builder, Origin, Key as SeleniumKey, type WebDriver } from "selenium-webdriver";
import type { EngineName, EnginePage, Key, Point } from "./engine_page";
import { phone } from "./engine_page";

/** WebKitGTK's MiniBrowser, which WebKitWebDriver starts with `--automation`. */
export function findMiniBrowser(): string {
  const fromEnv = process.env.MINIBROWSER_PATH;
  if (fromEnv) return fromEnv;
  const files = execFileSync(
    "sh",
    ["-c", "dpkg -L libwebkit2gtk-4.1-0 2>/dev/null | grep '/MiniBrowser$' || true"],
    {
      encoding: "utf8",
    },
  ).trim();
  if (!files)
    throw new Error("MiniBrowser not found: install webkit2gtk-driver (apt-get install webkit2gtk-driver)");
  return files.split("\n")[0];
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      s.close(() => (a && typeof a !== "string" ? resolve(a.port) : reject(new Error("no port"))));
    });
  });
}

/** One WebKitWebDriver for the worker; each test opens a session (a fresh browser) of its own. */
export class WebKitDriver {
  private constructor(
    private readonly proc: ChildProcess,
    readonly url: string,
  ) {}

  static async start(display: string): Promise<WebKitDriver> {
    const port = await freePort();
    const proc = spawn("WebKitWebDriver", [`--port=${port}`, "--host=127.0.0.1"], {
      env: { ...process.env, DISPLAY: display },
      stdio: "ignore",
    });
    proc.once("error", () => undefined);
    const url = `http://127.0.0.1:${port}`;
    const until = Date.now() + 10_000;
    for (;;) {
      if (proc.exitCode !== null) throw new Error("WebKitWebDriver exited: install webkit2gtk-driver");
      try {
        if ((await fetch(`${url}/status`)).ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > until) throw new Error("WebKitWebDriver did not answer within 10 s");
      await new Promise((r) => setTimeout(r, 50));
    }
    return new WebKitDriver(proc, url);
  }

  async open(baseURL: string, proxyPort: number): Promise<EnginePage> {
    const driver = await new Builder()
      .usingServer(this.url)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: findMiniBrowser(), args: ["--automation"] },
        // Every address off the loopback goes to the refuser; the loopback is reached directly.
        proxy: {
          proxyType: "manual",
          httpProxy: `127.0.0.1:${proxyPort}`,
          sslProxy: `127.0.0.1:${proxyPort}`,
          noProxy: ["127.0.0.1", "localhost", "[::1]"],
        },
      })
      .build();
    const page = new WebKitPage(driver, baseURL);
    await page.fitViewport();
    return page;
  }

  async stop(): Promise<void> {
    if (this.proc.exitCode !== null) return;
    const exited = new Promise((r) => this.proc.once("exit", r));
    this.proc.kill("SIGTERM");
    await exited;
  }
}

const keys: Record<Key, string> = {
  Escape: SeleniumKey.ESCAPE,
  Backspace: SeleniumKey.BACK_SPACE,
  Enter: SeleniumKey.ENTER,
  Tab: SeleniumKey.TAB,
};

class WebKitPage implements EnginePage {
  readonly engine: EngineName = "webkit";

  constructor(
    private readonly driver: WebDriver,
    private readonly baseURL: string,
  ) {}

  /** The window's frame is not the page: size the window until the page is the phone's. */
  async fitViewport(): Promise<void> {
    let rect: { width: number; height: number } = { width: phone.width, height: phone.height + 38 };
    for (let i = 0; i < 3; i++) {
      await this.driver.manage().window().setRect(rect);
      const [w, h] = (await this.driver.executeScript("return [innerWidth, innerHeight]")) as number[];
      if (w === phone.width && h === phone.height) return;
      rect = { width: rect.width + phone.width - w, height: rect.height + phone.height - h };
    }
    throw new Error("the MiniBrowser window cannot be given the phone's viewport");
  }

  goto(url: string) {
    return this.driver.get(new URL(url, this.baseURL).href);
  }

  reload() {
    return this.driver.navigate().refresh();
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return (await this.driver.executeScript(`return (${fn}).apply(null, arguments)`, ...args)) as Awaited<R>;
  }

  private pointer() {
    return this.driver.actions({ async: true });
  }

  async tap(at: Point) {
    const p = { x: Math.round(at.x), y: Math.round(at.y), origin: Origin.VIEWPORT };
    await this.pointer().move(p).press().release().perform();
  }

  async drag(from: Point, to: Point, steps = 12) {
    let chain = this.pointer()
      .move({ x: Math.round(from.x), y: Math.round(from.y), origin: Origin.VIEWPORT })
      .press();
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      chain = chain.move({
        x: Math.round(from.x + (to.x - from.x) * t),
        y: Math.round(from.y + (to.y - from.y) * t),
        origin: Origin.VIEWPORT,
        duration: 16,
      });
    }
    await chain.release().perform();
  }

  async type(text: string) {
    await this.driver.actions({ async: true }).sendKeys(text).perform();
  }

  async press(key: Key) {
    await this.driver.actions({ async: true }).sendKeys(keys[key]).perform();
  }

  back() {
    return this.driver.navigate().back();
  }

  async screenshot() {
    return Buffer.from(await this.driver.takeScreenshot(), "base64");
  }

  async close() {
    await this.driver.quit().catch(() => undefined);
  }
}
