import { RouteNames } from "@/core/constant/route_names";
import { Controller, kit, Observable } from "@/core/kit";
import { TextEditingController } from "@/widget/text_field/text_editing_controller";

export const tabSwitchDelayMs = 50;

/** The sign-in screen's state: which tab shows, the Register field's text, the selected label. */
export class AuthController extends Controller {
  readonly isLogin = new Observable(true);
  readonly phoneController = new Observable(new TextEditingController());
  readonly selectedTab = new Observable(kit.tr("lbl_login"));
  // Each tab switch inverts once, so two quick switches still leave the form matching the tab.
  private readonly _switchTimers = new Set<ReturnType<typeof setTimeout>>();

  onInit(): void {
    super.onInit();
    this.updateModel();
  }

  onClose(): void {
    for (const t of this._switchTimers) clearTimeout(t);
    this._switchTimers.clear();
    this.phoneController.value.dispose();
  }

  /** A tap on a segment, given its label: the selected one changes nothing. */
  updateAuthTab(title: string): void {
    if (title === this.selectedTab.value) return;
    this.selectedTab.value = title;
    this.toggleMode();
    this.update();
  }

  /** Clears the Register text now, and swaps the form 50 ms later (clearing it once more). */
  toggleMode(): void {
    this.phoneController.value.clear();
    const timer = setTimeout(() => {
      this._switchTimers.delete(timer);
      this.isLogin.value = !this.isLogin.value;
      this.updateModel();
    }, tabSwitchDelayMs);
    this._switchTimers.add(timer);
  }

  updateModel(): void {
    this.phoneController.value.clear();
  }

  onContinueAsGuestPressed(): void {
    kit.toNamed(RouteNames.homeScreen);
  }
}
