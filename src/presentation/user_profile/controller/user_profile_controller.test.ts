/*
 * Drives the profile controller through the kit, configured with the app's own route table and
 * translation keys, and reads back the tab label it holds. Each test starts from a reset registry
 * in English, because the registry and the locale belong to the shared `kit` and one test switches
 * the language.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kit } from "@/core/kit";
import { AppLocalization } from "@/localization/app_localization";
import { AppRoutes } from "@/routes/app_routes";
import { UserProfileController } from "./user_profile_controller";

beforeEach(() => {
  kit.registry.reset();
  // No test registers the controller itself: `kit.find` gets it with only the pages and the
  // initial route given here.
  kit.configure({
    pages: AppRoutes.pages,
    keys: AppLocalization.keys,
    locale: "en",
    fallbackLocale: "en",
    initialRoute: AppRoutes.userProfileScreen,
  });
});

describe("UserProfileController", () => {
  it("counts no selection as the history, and switches by label", () => {
    const profile = kit.find(UserProfileController);
    expect([profile.selectedTab, profile.showsHistory]).toEqual([undefined, true]);
    profile.selectTab(kit.tr("lbl_leaderboard"));
    expect([profile.selectedTab, profile.showsHistory]).toEqual(["Leaderboard", false]);
    profile.selectTab(kit.tr("lbl_history"));
    expect(profile.showsHistory).toBe(true);
  });

  it("still shows the chosen tab after the language changes", () => {
    const profile = kit.find(UserProfileController);
    profile.selectTab(kit.tr("lbl_leaderboard"));
    kit.locale.value = "ar";
    expect([profile.selectedTab, profile.showsHistory]).toEqual([kit.tr("lbl_leaderboard"), false]);
  });
});
