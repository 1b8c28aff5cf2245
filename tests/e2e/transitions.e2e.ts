import type { CDPSession, Page } from "@playwright/test";
import { AppPage } from "./support/app";
import { expect, test } from "./support/fixtures";
import { rgbOf } from "./support/pixels";
import { RoadPage } from "./support/road";

/**
 * What the screen showed, frame by frame, while `act` ran: the mean brightness (0 to 255) of every
 * frame the compositor produced, from the DevTools screencast, the last one before `act` first. Animations run ten times slower, so
 * that a 40 ms entry lasts long enough to be seen in several frames.
 */
async function recordFrames(page: Page, act: () => Promise<void>): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
  const frames: Promise<number>[] = [];
  cdp.on("Page.screencastFrame", (f) => {
    frames.push(brightness(f.data));
    void cdp.send("Page.screencastFrameAck", { sessionId: f.sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", maxWidth: 211, maxHeight: 98 });
  // A dot of one pixel that keeps changing, so that frames keep coming while the screen stands still.
  await page.evaluate(() => {
    const dot = document.createElement("div");
    dot.id = "frame-ticker";
    dot.style.cssText = "position:fixed;left:0;top:0;width:1px;height:1px;background:#000;z-index:9";
    document.body.append(dot);
    dot.animate([{ opacity: 0.5 }, { opacity: 1 }], { duration: 50, iterations: Number.POSITIVE_INFINITY });
  });
  // A few frames of the screen as it was (the screencast's very first frame may be blank).
  await expect.poll(() => frames.length, { timeout: 30_000 }).toBeGreaterThan(3);
  const from = frames.length - 1;
  await act();
  await settled(page, cdp);
  await cdp.send("Page.stopScreencast");
  await cdp.detach();
  await page.evaluate(() => document.getElementById("frame-ticker")?.remove());
  return (await Promise.all(frames)).slice(from);
}

async function brightness(pngBase64: string): Promise<number> {
  const { data } = rgbOf(Buffer.from(pngBase64, "base64"));
  let sum = 0;
  for (let i = 0; i < data.length; i += 3)
    sum += 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
  return sum / (data.length / 3);
}

/** Until every route's entry has ended, and a few frames more for the screencast to catch up. */
async function settled(page: Page, cdp: CDPSession): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll(".kit-route")].every((el) =>
      el.getAnimations().every((a) => a.playState === "finished"),
    ),
  );
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let n = 0;
        const tick = () => (++n >= 10 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
}

/** No frame much darker than the darker of the screens on either side of it. */
function expectNoDarkFrame(frames: number[], what: string): void {
  if (process.env.FRAMES_LOG) console.log(what, frames.map((f) => f.toFixed(0)).join(" "));
  expect(frames.length, `${what}: frames recorded`).toBeGreaterThan(2);
  const floor = Math.min(frames[0], frames[frames.length - 1]);
  const darkest = Math.min(...frames);
  expect(
    darkest,
    `${what}: darkest frame ${darkest.toFixed(1)} against ${frames[0].toFixed(1)} before and ${frames[frames.length - 1].toFixed(1)} after (${frames.map((f) => f.toFixed(0)).join(" ")})`,
  ).toBeGreaterThan(0.75 * floor);
}

test.describe("between two screens", () => {
  for (const lang of ["en", "ar"] as const) {
    test(`${lang}: the lobby to the store and back shows no dark frame`, async ({ page }) => {
      const road = new RoadPage(page, lang);
      await road.openRoute("/home_screen");
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const there = await recordFrames(page, async () => {
        await road.button(road.t.store).tap();
        await road.expectRoute("/store_screen");
      });
      expectNoDarkFrame(there, "to the store");
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const back = await recordFrames(page, async () => {
        await road.backGesture();
        await road.expectRoute("/home_screen");
      });
      expectNoDarkFrame(back, "back to the lobby");
    });
  }

  test("at start, the page's own splash gives way to the app's with no dark frame", async ({ page }) => {
    const app = new AppPage(page);
    // The page's own splash first, without the app: then the same page again, recorded.
    await page.route(/\/assets\/index-[^/]*\.js$|\/src\/entry\.tsx$/, (r) => r.abort());
    await page.goto("/");
    await expect(page.locator(".boot img")).toBeVisible();
    await page.waitForFunction(() => (document.querySelector(".boot img") as HTMLImageElement).complete);
    await page.unroute(/\/assets\/index-[^/]*\.js$|\/src\/entry\.tsx$/);
    const frames = await recordFrames(page, async () => {
      await page.evaluate(async () => {
        const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!;
        const again = document.createElement("script");
        again.type = "module";
        again.src = `${entry.src}${entry.src.includes("?") ? "&" : "?"}again`;
        document.body.append(again);
      });
      await app.waitForStart();
      await expect.poll(() => app.currentRoute()).toBe("/splash_screen");
    });
    expectNoDarkFrame(frames, "start-up");
  });
});
