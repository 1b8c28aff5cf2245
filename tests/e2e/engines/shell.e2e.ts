/*
 * Runs the app in the engine under test and checks what its shell does: refused outside requests,
 * a start without network, an update, the language switch and the phone field. The offline and
 * update tests share one order: load through a host the test controls, wait until the precache is
 * filled, then cut or swap that host and look at what the page still gets. Functions given to
 * engine.evaluate run in the page and see nothing of the test's scope but their arguments.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { image, SwitchableHost, versionsWithoutOldGame } from "../support/deploy";
import { openDoor } from "../support/engines/cuttable";
import { expect, test } from "../support/engines/fixtures";
import { tlsToProxy } from "../support/engines/refuser";
import { EngineRoad } from "../support/engines/road";

test("a request off the loopback is refused and named, whatever the page asks for", async ({
  engine,
  engineName,
  host,
}) => {
  // A page of its own, with no policy: the site's would refuse these before the guard saw them.
  const bare = createServer((_req, res) => res.end("<!doctype html><title>guard</title>"));
  // Port 0 lets the system pick a free port, which is why the address is read back from the server
  // after listening has begun.
  await new Promise<void>((resolve) => bare.listen(0, "127.0.0.1", resolve));
  await engine.goto(`http://127.0.0.1:${(bare.address() as AddressInfo).port}/`);
  const outcomes = await engine.evaluate(async () => {
    const tries = ["http://example.com/a.png", "https://example.org/b.js", "http://93.184.216.34/c"];
    // Both outcomes become strings, so one failed fetch does not reject Promise.all and hide the
    // other two.
    return Promise.all(
      tries.map((u) =>
        fetch(u).then(
          () => "answered",
          () => "failed",
        ),
      ),
    );
  });
  bare.close();
  // A cross-origin answer without CORS headers would read as failed too, so the refuser's list
  // checked below is what shows that the requests were stopped.
  expect(outcomes).toEqual(["failed", "failed", "failed"]);
  // Taken here, so the fixture's own check (nothing refused) holds for the rest of the test.
  // An engine may retry, and names a TLS address with or without its port.
  const refused = host.refuser.take().map((a) => a.replace(/:443$/, ""));
  // The Set folds retries into one entry, and sorting removes the arrival order of three requests
  // sent at once. The TLS request is named without its path.
  expect([...new Set(refused)].sort()).toEqual([
    "http://93.184.216.34/c",
    "http://example.com/a.png",
    engineName === "webkit" ? tlsToProxy : "https://example.org",
  ]);
});

test("once opened, the app starts again without a network", async ({ engine, baseURL }) => {
  const app = new URL(baseURL ?? "http://127.0.0.1:4173");
  const door = await openDoor({ host: app.hostname, port: Number(app.port) });
  const road = new EngineRoad(engine);
  await road.open(`${door.origin}/`);
  // Through the door, or cutting it would leave the page its network.
  expect(await engine.evaluate(() => location.origin)).toBe(door.origin);
  // Wait until the worker has kept the whole build.
  await expect
    .poll(
      () =>
        engine.evaluate(async () => {
          // Workbox fills its precache while the worker installs, and ready resolves only with an
          // active worker, so the entries are counted after that. With no such cache yet the count
          // is 0 and the poll goes on.
          await navigator.serviceWorker.ready;
          const keys = await caches.keys();
          const name = keys.find((k) => k.startsWith("workbox-precache"));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(100);
  await door.cut();
  await engine.reload();
  await road.expectRoute("/splash_screen");
  // An img element exists even when its file failed to load, but its naturalWidth is then 0. A
  // larger width shows that the picture itself arrived after the cut.
  await expect
    .poll(() =>
      engine.evaluate(
        () =>
          document.querySelector<HTMLImageElement>('[data-route="/splash_screen"] img')?.naturalWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);
  await road.expectRoute("/login_register_screen");
});

test("a new version takes over while a page is open, and that page keeps its own version's files", async ({
  engine,
}) => {
  const work = mkdtempSync(join(tmpdir(), "tovaro-update-"));
  const host = new SwitchableHost();
  try {
    // Version 2 re-renders an image under the same name and no longer has the old game chunk.
    const { v1, v2, gameChunk } = await versionsWithoutOldGame(work);
    const size = (path: string) =>
      engine.evaluate(async (p: string) => {
        // A failed answer gives its status as a negative number, so a missing file reads -404 and
        // cannot pass for a size.
        const r = await fetch(p);
        return r.ok ? (await r.arrayBuffer()).byteLength : -r.status;
      }, path);

    host.root = v1;
    const road = new EngineRoad(engine);
    await road.open(`${await host.start()}/`);
    await expect
      .poll(
        () =>
          engine.evaluate(async () => {
            await navigator.serviceWorker.ready;
            const keys = (await caches.keys()).filter((k) => k.startsWith("workbox-precache"));
            return keys.length ? (await (await caches.open(keys[0])).keys()).length : 0;
          }),
        { timeout: 30_000 },
      )
      .toBeGreaterThan(100);
    // Measured before the swap: once the new worker has taken over, the old image's size can no
    // longer be asked for with certainty.
    const oldSize = await size(`/${image}`);

    // The deploy; the open page finds the new version, which takes over.
    host.root = v2;
    expect(
      await engine.evaluate(async () => {
        // The listener is in place before update is called, or a quick takeover could pass
        // unheard. The timer resolves with a sentence of its own, so a missing update fails with a
        // readable text and not with a hanging promise.
        const changed = new Promise<string>((resolve) => {
          navigator.serviceWorker.addEventListener("controllerchange", () => resolve("took over"));
          setTimeout(() => resolve("no new version within 30 s"), 30_000);
        });
        await (await navigator.serviceWorker.getRegistration())?.update();
        return changed;
      }),
    ).toBe("took over");
    // The page still runs version 1: its chunk is no longer on the host but still loads.
    expect(await size(`/assets/${gameChunk}`)).toBeGreaterThan(1000);

    await engine.reload();
    await road.expectRoute("/splash_screen");
    const newSize = readFileSync(join(v2, image)).byteLength;
    // If both versions had an image of the same size, the next check could not tell the new file
    // from the old one.
    expect(newSize).not.toBe(oldSize);
    expect(await size(`/${image}`)).toBe(newSize);
    expect(await road.pageErrors()).toEqual([]);
  } finally {
    // Runs after a failed assertion too; the host is stopped before the temporary folder is
    // removed.
    await host.stop();
    rmSync(work, { recursive: true, force: true });
  }
});

test("the language switch turns the app Arabic, saves it and starts again at the splash", async ({
  engine,
}) => {
  const road = new EngineRoad(engine, "en");
  await road.openRoute("/home_screen");
  await road.tap({ name: road.t.setting });
  await road.tap({ name: road.t.language });
  await road.expectRoute("/splash_screen");
  expect(await road.direction()).toBe("rtl");
  expect(await engine.evaluate(() => localStorage.getItem("language"))).toBe("ar");
  await road.expectRoute("/login_register_screen");
  // The first road still looks for English labels, so the Arabic button needs a road with the
  // Arabic texts.
  const ar = new EngineRoad(engine, "ar");
  await expect.poll(() => ar.find({ name: ar.t.continue })).not.toBeNull();
});

test("the phone field: empty is refused with its error; markup and emoji are taken as text", async ({
  engine,
}) => {
  const road = new EngineRoad(engine, "en");
  await road.openRoute("/login_register_screen");
  // Reads the value and, as a side effect, focuses the field and selects its whole content, so the
  // next key or typed text replaces it. Gives null when there is no such field.
  const field = () =>
    engine.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>(
        '.kit-route:not([aria-hidden="true"]) input[type="tel"]',
      );
      input?.focus();
      input?.select();
      return input?.value ?? null;
    });
  expect(await field()).toBe("12121212");
  // The prefilled number is still selected from the check above, so one Backspace empties the
  // field.
  await engine.press("Backspace");
  await road.tap({ name: road.t.continue });
  await expect
    .poll(() =>
      engine.evaluate(
        () => document.querySelector('.kit-route:not([aria-hidden="true"])')?.textContent ?? "",
      ),
    )
    .toContain(road.t.empty);
  expect(await road.route()).toBe("/login_register_screen");

  const markup = '<img src=x onerror="window.__pwned=1">📞';
  await field();
  await engine.type(markup);
  expect(await field()).toBe(markup);
  await road.tap({ name: road.t.continue });
  await road.expectRoute("/otp_screen");
  // An img with src x would be in the document if the text had been parsed as markup, even before
  // its error handler had run, so both traces are looked for.
  expect(
    await engine.evaluate(() => "__pwned" in window || document.querySelector("img[src=x]") !== null),
  ).toBe(false);
  expect(await road.pageErrors()).toEqual([]);
});
