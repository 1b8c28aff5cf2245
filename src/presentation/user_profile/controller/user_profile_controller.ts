import { Controller } from "@/core/kit";

/** The profile's tab, held as its translated label; none counts as the history (see `../profile_tabs`). */
export class UserProfileController extends Controller {
  selectedTab: string | undefined = undefined;

  selectTab(label: string): void {
    this.selectedTab = label;
    this.update();
  }
}
