import { Controller, kit } from "@/core/kit";
import { labelNow } from "@/localization/label_keys";

export const storeTabs = ["token_packs", "cosmetics"] as const;
export const cosmeticTabs = ["lbl_board", "lbl_banner", "lbl_frame", "lbl_cards"] as const;

/** Which cosmetic list a sub-tab shows: boards and banner the banners, frames and cards the frames. */
export type CosmeticList = "banners" | "frames";

/**
 * The store's two tab selections, each held as its translated label, taken when the controller
 * is made. Reading them gives the label in the current language, so they still compare equal to
 * the screen's labels after a language change.
 */
export class StoreController extends Controller {
  private _selectedTab = kit.tr("token_packs");
  private _cosmeticTabName = kit.tr("lbl_board");

  get selectedTab(): string {
    return labelNow(this._selectedTab, storeTabs);
  }

  get cosmeticTabName(): string {
    return labelNow(this._cosmeticTabName, cosmeticTabs);
  }

  get showsTokenPacks(): boolean {
    return this.selectedTab === kit.tr("token_packs");
  }

  /** The list of the selected sub-tab; none when it matches none of the four. */
  get cosmeticList(): CosmeticList | undefined {
    const tab = this.cosmeticTabName;
    if (tab === kit.tr("lbl_board") || tab === kit.tr("lbl_banner")) return "banners";
    if (tab === kit.tr("lbl_frame") || tab === kit.tr("lbl_cards")) return "frames";
    return undefined;
  }

  updateTab(label: string): void {
    this._selectedTab = label;
    this.update();
  }

  updateCosmeticTabName(label: string): void {
    this._cosmeticTabName = label;
    this.update();
  }
}
