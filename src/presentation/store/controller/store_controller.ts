import { Controller, kit } from "@/core/kit";

/**
 * The store's main tab and cosmetics sub-tab, each held as its translated label, taken when the
 * controller is made (see `../store_tabs` for how the screen reads them).
 */
export class StoreController extends Controller {
  selectedTab = kit.tr("token_packs");
  cosmeticTabName = kit.tr("lbl_board");

  updateTab(label: string): void {
    this.selectedTab = label;
    this.update();
  }

  updateCosmeticTabName(label: string): void {
    this.cosmeticTabName = label;
    this.update();
  }
}
