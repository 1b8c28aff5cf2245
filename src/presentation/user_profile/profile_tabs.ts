import { kit } from "@/core/kit";
import { labelNow } from "@/localization/label_keys";
import type { UserProfileController } from "./controller/user_profile_controller";

export const profileTabs = ["lbl_history", "lbl_leaderboard"] as const;

/** The selected label in the current language (it may have been taken in another); none counts as the history. */
export function selectedProfileTab(profile: UserProfileController): string {
  const tab = profile.selectedTab;
  return tab === undefined ? kit.tr("lbl_history") : labelNow(tab, profileTabs);
}

export function showsHistory(profile: UserProfileController): boolean {
  return selectedProfileTab(profile) === kit.tr("lbl_history");
}
