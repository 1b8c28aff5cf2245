// The start of a first visit on a slow phone network: long tasks once the login screen is there,
// and how long a tap on its phone field waits.
import { installProbes, sleep } from "../recorder.mjs";

// A slow 4G link: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Runs in the page before its scripts: when the login screen shows, and every tap's wait on the
// phone field (from the touch to its first handler) and its time to the next paint.
function installStartupProbes() {
  const probe = { loginAt: null, taps: [], events: [] };
  globalThis.__tovaroStartup = probe;
  const look = () => {
    const route = document.querySelector('.kit-route:not([aria-hidden="true"])')?.getAttribute("data-route");
    if (route === "/login_register_screen") probe.loginAt ??= performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  addEventListener(
    "pointerdown",
    (e) => {
      if (e.target instanceof HTMLInputElement && e.target.type === "tel")
        probe.taps.push({ at: e.timeStamp, delay: performance.now() - e.timeStamp });
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.target instanceof HTMLInputElement && e.target.type === "tel")
        probe.events.push({ name: e.name, at: e.startTime, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/**
 * One cold start of the production page over the slow network at the recorder's CPU throttling:
 * from the login screen's first showing until nothing has been fetched for two seconds (the
 * prefetches and the table's warm-up are done by then), a tap on the phone field every 400 ms.
 * Returns the long tasks in that stretch and the taps' waits.
 */
async function oneStart(rec, browser, base) {
  const context = await rec.newContext(browser);
  try {
    const { page, cdp } = await rec.throttledPage(context);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", slowNetwork);
    await page.addInitScript(installProbes);
    await page.addInitScript(installStartupProbes);
    let inFlight = 0;
    let lastNetwork = Date.now();
    const onRequest = () => {
      inFlight++;
      lastNetwork = Date.now();
    };
    const onDone = () => {
      inFlight = Math.max(0, inFlight - 1);
      lastNetwork = Date.now();
    };
    page.on("request", onRequest);
    page.on("requestfinished", onDone);
    page.on("requestfailed", onDone);
    await page.goto(`${base}/`, { waitUntil: "commit" });
    // Playwright's own page-side script is injected on its first query (some 175 ms at 4x): done
    // here, long before the login screen, so that its cost is not counted as the app's.
    await page.locator("#root").waitFor({ state: "attached" });
    const login = await page.waitForFunction(
      () => document.querySelector('input[type="tel"]') && globalThis.__tovaroStartup.loginAt,
      null,
      {
        timeout: 120_000,
        polling: 50,
      },
    );
    const loginAt = await login.jsonValue();
    const box = await page.evaluate(() => {
      const r = document.querySelector('input[type="tel"]').getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const started = Date.now();
    // At least five seconds of the login screen, and then until the network has been quiet.
    while (Date.now() - started < 5000 || inFlight > 0 || Date.now() - lastNetwork < 2000) {
      if (Date.now() - started > 60_000) break;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await sleep(400);
    }
    return await page.evaluate((from) => {
      const probe = globalThis.__tovaroStartup;
      const tasks = globalThis.__tovaroBench.longTasks.filter((t) => t.start + t.duration > from);
      return {
        loginAt: from,
        longTasks: tasks.map((t) => ({
          start: Math.round(t.start - from),
          duration: Math.round(t.duration),
        })),
        longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
        taps: probe.taps.length,
        tapList: probe.taps.map((t) => [Math.round(t.at - from), Math.round(t.delay)]),
        maxInputDelayMs: Math.max(0, ...probe.taps.map((t) => t.delay)),
        // Taps answered within 16 ms are not reported: 0 then.
        maxTapToPaintMs: Math.max(0, ...probe.events.map((e) => e.duration)),
      };
    }, loginAt);
  } finally {
    await context.close();
  }
}

/** `starts` cold starts, one after the other. */
export async function startupTrace(rec, browser, base, starts = 3) {
  const results = [];
  for (let i = 0; i < starts; i++) results.push(await oneStart(rec, browser, base));
  return results;
}

/** The gates: no task over 50 ms once the login screen shows; a tap answered within 100 ms. */
export function startupGates(results) {
  const longest = Math.max(...results.map((r) => r.longestTaskMs));
  const delay = Math.max(...results.map((r) => r.maxInputDelayMs));
  return [
    {
      what: `start-up, slow network: longest task after the login screen shows ${longest.toFixed(0)} ms <= 50 ms`,
      ok: longest <= 50,
    },
    {
      what: `start-up, slow network: a tap on the phone field waited at most ${delay.toFixed(0)} ms <= 100 ms`,
      ok: delay <= 100,
    },
  ];
}
