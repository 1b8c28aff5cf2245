import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { image, rewriteWorker, SwitchableHost, twoVersions, versionsWithoutOldGame } from "./support/deploy";
import { expect, test } from "./support/fixtures";

/**
 * Asks for the worker again and resolves with the state its new version settles in, or, after 30 s,
 * with the state it is still in (so that a worker that never settles fails the test by name).
 */
function updateWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) return "no new version";
    return new Promise<string>((resolve) => {
      const settled = () => {
        if (next.state === "activated" || next.state === "redundant") resolve(next.state);
      };
      next.addEventListener("statechange", settled);
      settled();
      setTimeout(() => resolve(`still ${next.state} after 30 s`), 30_000);
    });
  });
}

test.use({ serviceWorkers: "allow" });

test("a new version takes over the installed app, and a page still running the old one keeps its files", async ({
  page,
}) => {
  const work = mkdtempSync(join(tmpdir(), "tovaro-update-"));
  const host = new SwitchableHost();
  try {
    // Version 1 is the build; version 2 re-renders an image and no longer has the old game chunk.
    const { v1, v2, gameChunk } = await versionsWithoutOldGame(work);

    host.root = v1;
    const origin = await host.start();
    const size = (path: string) =>
      page.evaluate(async (p) => {
        const r = await fetch(p);
        return r.ok ? (await r.arrayBuffer()).byteLength : -r.status;
      }, path);
    const cachedFiles = () =>
      page.evaluate(async () => {
        const keys = (await caches.keys()).filter((k) => k.startsWith("workbox-precache"));
        return Promise.all(keys.map(async (k) => (await (await caches.open(k)).keys()).length));
      });

    await page.goto(`${origin}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(async () => (await cachedFiles())[0] ?? 0).toBeGreaterThan(100);
    const oldSize = await size(`/${image}`);

    // The deploy, with the page on the sign-in screen while its start still fetches the next
    // screens' code through version 1: a request that came in as Chromium stopped version 1 for
    // the new one held the take-over for 30 s (scripts/vite/sw.ts, TAKE_OVER).
    host.root = v2;
    expect(await updateWorker(page)).toBe("activated");
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");
    // The page still runs version 1: its chunk is no longer on the host but still loads.
    expect(await size(`/assets/${gameChunk}`)).toBeGreaterThan(1000);

    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready);
    const newSize = readFileSync(join(v2, image)).byteLength;
    expect(newSize).not.toBe(oldSize);
    expect(await size(`/${image}`)).toBe(newSize);
    // Once no page of version 1 is left, its files go.
    await page.reload();
    await expect
      .poll(() => page.evaluate(async (p) => (await caches.match(p)) !== undefined, `/assets/${gameChunk}`))
      .toBe(false);
    expect((await cachedFiles()).length).toBe(1);
  } finally {
    await host.stop();
    rmSync(work, { recursive: true, force: true });
  }
});

test("an update that cannot keep every file does not take over, and the version before still starts offline", async ({
  page,
  context,
}) => {
  const work = mkdtempSync(join(tmpdir(), "tovaro-update-"));
  const host = new SwitchableHost();
  try {
    // Version 2 redraws the splash picture; the network drops while that one file downloads.
    const { v1, v2 } = twoVersions(work);
    writeFileSync(join(v2, image), readFileSync(join(v2, "assets/images/logo.png")));
    await rewriteWorker(v2);
    const oldSize = readFileSync(join(v1, image)).byteLength;
    const newSize = readFileSync(join(v2, image)).byteLength;
    const splashSize = () =>
      page.evaluate(async (p) => (await (await fetch(p)).arrayBuffer()).byteLength, `/${image}`);

    host.root = v1;
    const origin = await host.start();
    await page.goto(`${origin}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const firstWorker = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);

    host.root = v2;
    host.failing.add(`/${image}`);
    expect(await updateWorker(page)).toBe("redundant");
    // A fresh start (which is when a worker drops what older versions kept), then one offline.
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
    const splash = page.locator('[data-route="/splash_screen"] img').first();
    await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await splashSize()).toBe(oldSize);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(firstWorker);

    // Back online with the file downloadable again, the update goes through.
    await context.setOffline(false);
    host.failing.clear();
    expect(await updateWorker(page)).toBe("activated");
    expect(await splashSize()).toBe(newSize);
  } finally {
    await host.stop();
    rmSync(work, { recursive: true, force: true });
  }
});
