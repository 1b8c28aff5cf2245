import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kit } from "@/core/kit";
import { AppLocalization } from "@/localization/app_localization";
import { AppRoutes } from "@/routes/app_routes";
import { PreferencesStore } from "@/services/share_pref/preferences_store";
import { HomeController } from "./home_controller";

beforeEach(() => {
  localStorage.clear();
  PreferencesStore.resetForTests();
  kit.registry.reset();
  kit.configure({
    pages: AppRoutes.pages,
    keys: AppLocalization.keys,
    locale: "en",
    fallbackLocale: "en",
    initialRoute: AppRoutes.homeScreen,
  });
});
afterEach(() => kit.registry.reset());

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("HomeController language", () => {
  it.each([
    [null, true],
    ["ar", false],
    ["en", true],
    ["", true],
    ["AR", true],
  ])("saved %s gives isEnglish %s", async (saved, english) => {
    if (saved !== null) localStorage.setItem("language", saved);
    const c = new HomeController(true);
    c.onInit();
    await flush();
    expect(c.isEnglish).toBe(english);
  });

  it("switches to Arabic: locale, flag, saved value, then a fresh stack at the splash route", async () => {
    const home = kit.find(HomeController);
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
