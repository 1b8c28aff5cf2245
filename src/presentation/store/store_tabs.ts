import { kit } from "@/core/kit";
import { labelNow } from "@/localization/label_keys";
import type { StoreController } from "./controller/store_controller";

export const storeTabs = ["token_packs", "cosmetics"] as const;
export const cosmeticTabs = ["lbl_board", "lbl_banner", "lbl_frame", "lbl_cards"] as const;

/** Which cosmetic list a sub-tab shows: boards and banner the banners, frames and cards the frames. */
export type CosmeticList = "banners" | "frames";

// The controller keeps the labels of the language it was made in; read in the current language,
// they still compare equal to the screen's labels after a language change.

export function selectedStoreTab(store: StoreController): string {
  return labelNow(store.selectedTab, storeTabs);
}

export function selectedCosmeticTab(store: StoreController): string {
  return labelNow(store.cosmeticTabName, cosmeticTabs);
}

export function showsTokenPacks(store: StoreController): boolean {
  return selectedStoreTab(store) === kit.tr("token_packs");
}

/** The list of the selected sub-tab; none when it matches none of the four. */
export function cosmeticList(store: StoreController): CosmeticList | undefined {
  const tab = selectedCosmeticTab(store);
  if (tab === kit.tr("lbl_board") || tab === kit.tr("lbl_banner")) return "banners";
  if (tab === kit.tr("lbl_frame") || tab === kit.tr("lbl_cards")) return "frames";
  return undefined;
}
