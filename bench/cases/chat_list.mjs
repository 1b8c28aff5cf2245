// The chat list opened and scrolled with a given number of messages.
import { mainThreadTimes, sleep } from "../recorder.mjs";

/** The chat list opened and scrolled with `count` messages. */
export async function chatList(rec, browser, base, count) {
  const context = await rec.newContext(browser);
  try {
    const { page, cdp } = await rec.throttledPage(context);
    await page.goto(`${base}/bench/chat_list.html?count=${count}`);
    await page.waitForFunction(
      () => performance.getEntriesByName("bench:chat-open-end", "mark").length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const openMs = await page.evaluate(
      () =>
        performance.getEntriesByName("bench:chat-open-end", "mark")[0].startTime -
        performance.getEntriesByName("bench:chat-open-start", "mark")[0].startTime,
    );
    await sleep(300);
    await cdp.send("Performance.enable");
    const before = await mainThreadTimes(cdp);
    // Sixty frames, each scrolling the list by 24 px: up six, down six, five times over. Every
    // length can scroll that far (nine messages just about), so every case does the same work.
    const { steps, range } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="chat-list"]');
          const range = list.scrollHeight - list.clientHeight;
          let n = 0;
          const step = () => {
            list.scrollTop += Math.floor(n / 6) % 2 === 0 ? -24 : 24;
            if (++n < 60) requestAnimationFrame(step);
            else requestAnimationFrame(() => resolve({ steps: n, range }));
          };
          requestAnimationFrame(step);
        }),
    );
    if (range < 144) throw new Error(`The chat list with ${count} messages scrolls ${range} px only`);
    const after = await mainThreadTimes(cdp);
    const rows = await page.locator('[data-testid="chat-row"]').count();
    return {
      count,
      openMs,
      scrollPerFrameMs: ((after.TaskDuration - before.TaskDuration) * 1000) / steps,
      rows,
    };
  } finally {
    await context.close();
  }
}
