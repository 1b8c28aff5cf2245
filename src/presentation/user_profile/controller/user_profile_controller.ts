import { Controller, kit } from "@/core/kit";
import { labelNow } from "@/localization/label_keys";

export const profileTabs = ["lbl_history", "lbl_leaderboard"] as const;

/** The profile's tab, held as its translated label; none counts as the history. */
export class UserProfileController extends Controller {
  private _selectedTab: string | undefined = undefined;

  /** The selected label in the current language, or undefined while none was chosen. */
  get selectedTab(): string | undefined {
    return this._selectedTab === undefined ? undefined : labelNow(this._selectedTab, profileTabs);
  }

  get showsHistory(): boolean {
    const tab = this.selectedTab;
    return tab === undefined || tab === kit.tr("lbl_history");
  }

  selectTab(label: string): void {
    this._selectedTab = label;
    this.update();
  }
}
