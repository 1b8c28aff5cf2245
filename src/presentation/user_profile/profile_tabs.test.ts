/*
 * Checks that the profile's tab choice, stored as a translated label, is read back correctly by
 * the tab helpers. Both tests take the controller from the kit started for the profile route,
 * change its selection and compare what the helpers answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kit } from "@/core/kit";
import { AppRoutes } from "@/routes/app_routes";
import { startKit } from "@/test/kit";
import { UserProfileController } from "./controller/user_profile_controller";
import { selectedProfileTab, showsHistory } from "./profile_tabs";

beforeEach(() => {
  startKit(AppRoutes.userProfileScreen);
});

describe("the profile's tabs", () => {
  it("counts no selection as the history, and switches by label", () => {
    const profile = kit.find(UserProfileController);
    expect([profile.selectedTab, selectedProfileTab(profile), showsHistory(profile)]).toEqual([
      undefined,
      "History",
      true,
    ]);
    profile.selectTab(kit.tr("lbl_leaderboard"));
    expect([selectedProfileTab(profile), showsHistory(profile)]).toEqual(["Leaderboard", false]);
    profile.selectTab(kit.tr("lbl_history"));
    expect(showsHistory(profile)).toBe(true);
  });

  it("still shows the chosen tab after the language changes", () => {
    const profile = kit.find(UserProfileController);
    profile.selectTab(kit.tr("lbl_leaderboard"));
    // The controller still holds the label in the earlier language, so comparing it as stored
    // would no longer match.
    kit.locale.value = "ar";
    expect([selectedProfileTab(profile), showsHistory(profile)]).toEqual([kit.tr("lbl_leaderboard"), false]);
  });
});
