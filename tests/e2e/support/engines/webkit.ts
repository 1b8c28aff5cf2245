import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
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

/** A WebKitWebDriver and its one session: a fresh browser for each test. */
async function startDriver(display: string, home: string): Promise<{ proc: ChildProcess; url: string }> {
  const port = await freePort();
  // Its own process group, so that the browser it starts goes with it. Its own folders, so that
  // two browsers never share a cache or a store; no accessibility bus (there is none to wait for).
  const proc = spawn("WebKitWebDriver", [`--port=${port}`, "--host=127.0.0.1"], {
    env: {
      ...process.env,
      DISPLAY: display,
      XDG_CACHE_HOME: join(home, "cache"),
      XDG_DATA_HOME: join(home, "data"),
      XDG_CONFIG_HOME: join(home, "config"),
      NO_AT_BRIDGE: "1",
      GTK_A11Y: "none",
    },
    stdio: "ignore",
    detached: true,
  });
  proc.once("error", () => undefined);
  const url = `http://127.0.0.1:${port}`;
  const until = Date.now() + 10_000;
  for (;;) {
    if (proc.exitCode !== null) throw new Error("WebKitWebDriver exited: install webkit2gtk-driver");
    try {
      if ((await fetch(`${url}/status`)).ok) return { proc, url };
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error("WebKitWebDriver did not answer within 10 s");
    await new Promise((r) => setTimeout(r, 50));
  }
}

function stopGroup(proc: ChildProcess): Promise<void> {
  if (proc.exitCode !== null || proc.pid === undefined) return Promise.resolve();
  const exited = new Promise<void>((r) => proc.once("exit", () => r()));
  try {
    process.kill(-proc.pid, "SIGTERM");
  } catch {
    // already gone
  }
  return exited;
}

/**
 * WebKit for a worker: each test gets a WebKitWebDriver and a MiniBrowser of its own (one driver
 * serves one session, and a browser that is still closing must not meet the next test's).
 */
export class WebKitDriver {
  /** Drivers still running: a test that timed out while its browser started never closes its page. */
  private readonly running = new Set<ChildProcess>();

  constructor(private readonly display: string) {}

  /** Ends every driver (and its browser) this worker still has. */
  async close(): Promise<void> {
    await Promise.all([...this.running].map(stopGroup));
  }

  /**
   * A new MiniBrowser now and then never answers its driver on a loaded machine (under a load of
   * 50 to 100, about one start in thirty): a start is given 20 s, and a browser that has not come
   * up by then is ended and started once more, with a line in the log.
   */
  async open(baseURL: string, proxyPort: number): Promise<EnginePage> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.openOnce(baseURL, proxyPort);
      } catch (e) {
        if (!(e instanceof StartTimeout) || attempt === 2) throw e;
        console.warn(`MiniBrowser did not start within ${startLimitMs / 1000} s; starting it again`);
      }
    }
  }

  private async openOnce(baseURL: string, proxyPort: number): Promise<EnginePage> {
    const home = mkdtempSync(join(tmpdir(), "tovaro-webkit-"));
    const { proc, url } = await startDriver(this.display, home);
    this.running.add(proc);
    proc.once("exit", () => this.running.delete(proc));
    const stop = async () => {
      await stopGroup(proc);
      rmSync(home, { recursive: true, force: true });
    };
    let timer: NodeJS.Timeout | undefined;
    try {
      const start = async () => {
        const driver = await new Builder()
          .usingServer(url)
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
        const page = new WebKitPage(driver, baseURL, stop);
        await page.fitViewport();
        return page;
      };
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new StartTimeout()), startLimitMs);
      });
      return await Promise.race([start(), late]);
    } catch (e) {
      await stop();
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

const startLimitMs = 20_000;

class StartTimeout extends Error {}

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
    private readonly stopDriver: () => Promise<void>,
  ) {}

  /** The window's frame is not the page: size the window until the page is the phone's. */
  async fitViewport(size: { width: number; height: number } = phone): Promise<void> {
    let rect: { width: number; height: number } = { width: size.width, height: size.height + 38 };
    let seen: number[] = [];
    const read = async () =>
      (await this.driver.executeScript("return [innerWidth, innerHeight]")) as number[];
    for (let i = 0; i < 4; i++) {
      await this.driver.manage().window().setRect(rect);
      // The X server resizes the window after the driver has answered: wait for the page's size
      // to be the one asked for, or to stop changing, before correcting for the frame.
      const until = Date.now() + 2000;
      seen = await read();
      for (let still = 0; still < 3 && Date.now() < until; ) {
        if (seen[0] === size.width && seen[1] === size.height) return;
        const next = await read();
        still = next[0] === seen[0] && next[1] === seen[1] ? still + 1 : 0;
        seen = next;
      }
      const [w, h] = seen;
      if (w === size.width && h === size.height) return;
      rect = { width: rect.width + size.width - w, height: rect.height + size.height - h };
    }
    throw new Error(
      `the MiniBrowser window cannot be given a ${size.width} x ${size.height} viewport (it has ${seen.join(" x ")})`,
    );
  }

  resize(size: { width: number; height: number }) {
    return this.fitViewport(size);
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

  async runScript(source: string) {
    await this.driver.executeScript(source);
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

  forward() {
    return this.driver.navigate().forward();
  }

  async screenshot() {
    return Buffer.from(await this.driver.takeScreenshot(), "base64");
  }

  async close() {
    await this.driver.quit().catch(() => undefined);
    await this.stopDriver();
  }
}
