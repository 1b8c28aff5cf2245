/*
 * Runs the language and theme preferences against working storage, storage that throws and a store
 * that throws. The store and the reference PrefUtils holds are static, so they outlast a test
 * unless dropped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefUtils } from "@/core/utils/pref_utils";
import { PreferencesStore } from "./preferences_store";
import { SharedPref } from "./shared_pref_services";

afterEach(() => {
  // Must come first: clear() below would throw while the denying getter is still in place.
  vi.unstubAllGlobals();
  PreferencesStore.resetForTests();
  PrefUtils._preferences = null;
  localStorage.clear();
});

describe("preferences", () => {
  it("reads nothing on a fresh install and keeps a saved language", async () => {
    expect(await SharedPref.getString()).toBeNull();
    await SharedPref.saveString("ar");
    expect(localStorage.getItem("language")).toBe("ar");
    // A new store starts with empty memory, so the next read has to come from localStorage.
    PreferencesStore.resetForTests();
    expect(await SharedPref.getString()).toBe("ar");
  });

  it("survives storage that throws on every access, keeping saves in memory for the run", async () => {
    // Records the original global, so unstubAllGlobals can put it back after the getter replaces
    // it.
    vi.stubGlobal("localStorage", undefined);
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    expect(await SharedPref.getString()).toBeNull();
    await SharedPref.saveString("en");
    expect(await SharedPref.getString()).toBe("en");
  });

  it('gives "primary" for the theme key before the store arrives, when absent, and when reading fails', async () => {
    const prefs = new PrefUtils();
    expect(prefs.getThemeData()).toBe("primary");
    await PreferencesStore.getInstance();
    await Promise.resolve();
    expect(prefs.getThemeData()).toBe("primary");
    // The store does not cache a missing key, so a value written behind its back is still found.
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
