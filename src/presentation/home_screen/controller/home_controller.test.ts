/*
 * Checks how the lobby's controller derives its language flag from storage and how it carries out
 * a switch. Each case starts with empty storage and a kit started at the lobby route, then reads
 * the results from the controller, the kit's locale, the saved value and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kit } from "@/core/kit";
import { AppRoutes } from "@/routes/app_routes";
import { PreferencesStore } from "@/services/share_pref/preferences_store";
import { startKit } from "@/test/kit";
import { HomeController } from "./home_controller";

beforeEach(() => {
  localStorage.clear();
  PreferencesStore.resetForTests();
  startKit(AppRoutes.homeScreen);
});
afterEach(() => kit.registry.reset());

/**
 * The controller starts its language read without handing back the promise, so a test cannot await
 * it. A zero timer runs after the pending microtasks, which gives that read time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("HomeController language", () => {
  it.each([
    [null, true],
    ["ar", false],
    ["en", true],
    ["", true],
    ["AR", false],
    ["En", true],
    // A regional form opens that language, so the switch must show it too.
    ["ar-KW", false],
    ["ar_SA", false],
    ["en-GB", true],
  ])("saved %s gives isEnglish %s", async (saved, english) => {
    // Null leaves the key absent, while the empty string is really stored, so the two rows cover
    // different inputs.
    if (saved !== null) localStorage.setItem("language", saved);
    // The flag begins as true, so it is the rows expecting false that prove the saved value was
    // read and applied.
    const c = new HomeController(true);
    c.onInit();
    await flush();
    expect(c.isEnglish).toBe(english);
  });

  it("switches to Arabic: locale, flag, saved value, then a fresh stack at the splash route", async () => {
    const home = kit.find(HomeController);
    // Lets a pending language read settle first; finishing later, it could overwrite the flag the
    // switch sets.
    await flush();
    await home.switchLanguage(false);
    expect(kit.locale.value).toBe("ar");
    expect(kit.fallbackLocale).toBe("en");
    expect(localStorage.getItem("language")).toBe("ar");
    expect(home.isClosed).toBe(true);
    expect(kit.nav.stack.map((e) => e.page.name)).toEqual([AppRoutes.splashScreen]);
    expect(kit.tr("lbl_sum")).toBe("المجموع:");
  });
});

describe("HomeController language switch, tapped faster than it runs", () => {
  it("one switch runs at a time: a second tap while one runs changes nothing more", async () => {
    const home = kit.find(HomeController);
    await flush();
    const resets: string[] = [];
    const off = kit.nav.subscribe(() => resets.push(kit.nav.stack.map((e) => e.key).join(",")));
    // Both calls are made before either is awaited, so the second finds the stored promise and
    // receives the same one.
    await Promise.all([home.switchLanguage(false), home.switchLanguage(false)]);
    off();
    expect(kit.locale.value).toBe("ar");
    expect(localStorage.getItem("language")).toBe("ar");
    // Counts the stack snapshots whose bottom entry is the splash route; a second run would add
    // another.
    expect(resets.filter((s) => s.startsWith(AppRoutes.splashScreen))).toHaveLength(1);
  });

  it.each([
    ["en", false, "ar"],
    ["ar", true, "en"],
    ["ar-KW", true, "en"],
    ["en-GB", false, "ar"],
    // A stale tap asking for the language already shown keeps it: flag and locale still agree.
    ["en", true, "en"],
    ["ar", false, "ar"],
  ])(
    "from %s with the switch asking for %s (on = English) the locale turns %s and the flag follows it",
    async (from, requested, to) => {
      localStorage.setItem("language", from);
      kit.locale.value = from;
      const home = kit.find(HomeController);
      await flush();
      const flags: boolean[] = [];
      // Records the flag at each notification from here on. If none came, the last element would
      // be undefined and the check below would fail.
      home.bind(() => flags.push(home.isEnglish));
      await home.switchLanguage(requested);
      expect(kit.locale.value).toBe(to);
      expect(localStorage.getItem("language")).toBe(to);
      expect(flags.at(-1)).toBe(to === "en");
    },
  );
});
