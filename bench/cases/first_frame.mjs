// The app's first frame after navigation start, without and with a crash-reporting DSN.

/**
 * The app's first frame (the first animation frame after its root has content), from navigation
 * start, with and without a crash-reporting DSN: eight of each, alternated (one load varies by a
 * third from the next on a busy machine, so five of each left the medians apart by chance).
 */
export async function firstFrames(rec, browser, base, dsnBase) {
  const times = { plain: [], dsn: [] };
  for (let i = 0; i < 16; i++) {
    const kind = i % 2 === 0 ? "plain" : "dsn";
    const context = await rec.newContext(browser);
    try {
      const { page } = await rec.throttledPage(context);
      await page.addInitScript(() => {
        const watch = () => {
          const rootEl = document.getElementById("root");
          if (!rootEl) return;
          const seen = new MutationObserver(() => {
            if (rootEl.childElementCount === 0) return;
            seen.disconnect();
            requestAnimationFrame((t) => {
              globalThis.__appFirstFrame = t;
            });
          });
          seen.observe(rootEl, { childList: true });
        };
        document.addEventListener("DOMContentLoaded", watch, { once: true });
      });
      await page.goto(`${kind === "plain" ? base : dsnBase}/`);
      times[kind].push(await (await page.waitForFunction(() => globalThis.__appFirstFrame)).jsonValue());
    } finally {
      await context.close();
    }
  }
  return times;
}
