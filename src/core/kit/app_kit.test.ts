/*
 * Drives a locale change on a fresh kit with a hand-moved clock, to show the two ways its promise
 * resolves: the fallback delay running out, or the application reporting its rebuild. No real time
 * passes.
 */
import { describe, expect, it } from "vitest";
import { AppKit, type KitClock, rebuildFallbackMs } from "./app_kit";

/** A clock that moves only when told. */
function heldClock() {
  let now = 0;
  const due: { at: number; run: () => void }[] = [];
  const clock: KitClock = { setTimeout: (run, ms) => due.push({ at: now + ms, run }) };
  const advance = (ms: number) => {
    now += ms;
    // The due timers are picked into a new array first, so removing each from `due` does not
    // disturb the loop.
    for (const t of due.filter((d) => d.at <= now)) {
      due.splice(due.indexOf(t), 1);
      t.run();
    }
  };
  return { clock, advance };
}

function kitOn(clock: KitClock): AppKit {
  const k = new AppKit();
  k.configure({
    pages: [{ name: "/a", page: () => null }],
    keys: {},
    locale: "en",
    fallbackLocale: "en",
    initialRoute: "/a",
    clock,
  });
  return k;
}

/**
 * Tells whether a promise has resolved by now without waiting for it: the two awaited turns give
 * its callback the chance to run.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("a language change waits for the rebuild", () => {
  it("with nothing mounted to say so, it goes on once the fallback has passed on the kit's clock", async () => {
    const { clock, advance } = heldClock();
    const k = kitOn(clock);
    const change = k.updateLocale("ar");
    expect(k.epoch.value).toBe(1);
    // With a fallback of 250 ms, the change is still pending at 249 and goes on at 250.
    advance(rebuildFallbackMs - 1);
    expect(await settled(change)).toBe(false);
    advance(1);
    expect(await settled(change)).toBe(true);
  });

  it("a rebuilt application lets it go at once, without the clock", async () => {
    const { clock } = heldClock();
    const k = kitOn(clock);
    const change = k.updateLocale("ar");
    k.notifyRebuilt();
    expect(await settled(change)).toBe(true);
    expect(k.locale.value).toBe("ar");
  });
});
