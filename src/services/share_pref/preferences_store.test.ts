/*
 * Checks where a saved language ends up (localStorage, IndexedDB or memory alone) and which of
 * them the next start reads. A fake set of copies outlives the store, so a test saves through
 * `SharedPref`, calls `restart` and reads again over the same data. The store and its source of
 * copies are static, so a fake must be passed to `resetForTests` before the call that opens the
 * store. The last two tests leave this path for the real copies' time limit and the theme key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefUtils } from "@/core/utils/pref_utils";
import { indexedDbCopies, type KeptCopies, keptCopiesTimeLimitMs } from "./kept_copies";
import { PreferencesStore } from "./preferences_store";
import { SharedPref } from "./shared_pref_services";

afterEach(() => {
  // Globals go back first: after the denied-storage test, `localStorage.clear()` below would
  // otherwise meet the getter that throws.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Without an argument this also puts `indexedDbCopies` back in place of a test's fake.
  PreferencesStore.resetForTests();
  PrefUtils._preferences = null;
  localStorage.clear();
});

/** IndexedDB as the store sees it, in memory; `works` false refuses every write. */
function fakeCopies(initial: Record<string, string> = {}, works = true) {
  const held = new Map(Object.entries(initial));
  const reads = vi.fn();
  const copies: KeptCopies = {
    readAll: async () => {
      reads();
      // A snapshot, so a later put or delete reaches a store only when the next start reads again.
      return new Map(held);
    },
    // A refused write leaves `held` untouched; `set` returns the map, so a kept one gives true.
    put: async (k, v) => works && !!held.set(k, v),
    delete: async (k) => void held.delete(k),
  };
  return { held, reads, copies: () => copies };
}

/** localStorage that keeps what it holds but refuses every new write, as a full one does. */
function fillStorage(): void {
  // Only `setItem` fails: the store must still be able to read and to remove the old value.
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("full", "QuotaExceededError");
  });
}

/** The next start: a new store over the same storage and copies. */
function restart(copies: () => KeptCopies): Promise<string | null> {
  // The old store's memory goes with it, so the value read next must come from localStorage or the
  // copies.
  PreferencesStore.resetForTests(copies);
  return SharedPref.getString();
}

describe("preferences", () => {
  it("reads nothing on a fresh install and keeps a saved language, exactly as given, in localStorage", async () => {
    const { copies, held } = fakeCopies();
    PreferencesStore.resetForTests(copies);
    expect(await SharedPref.getString()).toBeNull();
    await SharedPref.saveString("ar");
    expect(localStorage.getItem("language")).toBe("ar");
    expect(held.size).toBe(0);
    expect(await restart(copies)).toBe("ar");
  });

  it("opens no IndexedDB at start while localStorage holds the language", async () => {
    localStorage.setItem("language", "en");
    const { copies, reads } = fakeCopies({ language: "ar" });
    expect(await restart(copies)).toBe("en");
    expect(reads).not.toHaveBeenCalled();
  });

  it.each([
    ["no language saved yet", null],
    ["an older choice saved", "en"],
  ])(
    "with localStorage full and %s, the choice is kept in IndexedDB and read at the next start",
    async (_, before) => {
      if (before) localStorage.setItem("language", before);
      const { copies, held } = fakeCopies();
      PreferencesStore.resetForTests(copies);
      // Filled only now, because seeding "en" above needs a working `setItem`.
      fillStorage();
      await SharedPref.saveString("ar");
      expect(await SharedPref.getString()).toBe("ar");
      expect(held.get("language")).toBe("ar");
      // The older value must not hide the new one.
      expect(localStorage.getItem("language")).toBeNull();
      expect(await restart(copies)).toBe("ar");
    },
  );

  it("once localStorage takes a write again, it holds the choice and the IndexedDB copy goes", async () => {
    const { copies, held } = fakeCopies({ language: "ar" });
    // Reading the copy at this start marks the key as copied; without that mark the save below
    // would not delete it.
    expect(await restart(copies)).toBe("ar");
    await SharedPref.saveString("en");
    expect(localStorage.getItem("language")).toBe("en");
    expect(held.has("language")).toBe(false);
    // Even a copy left behind (another tab, a failed delete) loses to localStorage.
    held.set("language", "ar");
    expect(await restart(copies)).toBe("en");
  });

  it("when nothing keeps the choice it holds for the run and the log says so once", async () => {
    // Stubbed first, so that the clean-up puts the real one back.
    vi.stubGlobal("localStorage", undefined);
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      // The access itself throws, so the store opens with no storage at all and each save goes
      // straight to the copies.
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { copies } = fakeCopies({}, false);
    expect(await restart(copies)).toBeNull();
    await SharedPref.saveString("ar");
    await SharedPref.saveString("en");
    expect(await SharedPref.getString()).toBe("en");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await restart(copies)).toBeNull();
  });

  it("an IndexedDB that never answers holds up neither the start nor a save for longer than its limit", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("indexedDB", { open: () => ({}) });
    const copies = indexedDbCopies();
    // Both calls start before the clock moves: awaiting the read first would hang, as fake time
    // advances only below.
    const read = copies.readAll();
    const put = copies.put("language", "ar");
    await vi.advanceTimersByTimeAsync(keptCopiesTimeLimitMs);
    expect(await read).toEqual(new Map());
    expect(await put).toBe(false);
  });

  it('gives "primary" for the theme key before the store arrives, when absent, and when reading fails', async () => {
    const prefs = new PrefUtils();
    expect(prefs.getThemeData()).toBe("primary");
    await PreferencesStore.getInstance();
    await Promise.resolve();
    expect(prefs.getThemeData()).toBe("primary");
    // The store does not remember a miss, so a value written after it opened is still found.
    localStorage.setItem("themeData", "lightCode");
    expect(new PrefUtils().getThemeData()).toBe("lightCode");
    PrefUtils._preferences = {
      getString: () => {
        throw new Error("broken");
      },
    } as unknown as PreferencesStore;
    expect(new PrefUtils().getThemeData()).toBe("primary");
  });
});
