import { RouteNames } from "@/core/constant/route_names";
import { kit, type TranslationKey } from "@/core/kit";
import { StoreController } from "@/presentation/store/controller/store_controller";
import { UserProfileController } from "@/presentation/user_profile/controller/user_profile_controller";

// The harness names each tab by a short word; the screens hold their translated labels.
const storeTabs: Record<string, TranslationKey> = { token_packs: "token_packs", cosmetics: "cosmetics" };
const storeSubTabs: Record<string, TranslationKey> = {
  boards: "lbl_board",
  banner: "lbl_banner",
  frames: "lbl_frame",
  cards: "lbl_cards",
};
const profileTabs: Record<string, TranslationKey> = {
  history: "lbl_history",
  leaderboard: "lbl_leaderboard",
};

function keyFor(
  table: Record<string, TranslationKey>,
  name: string,
  value: string | null,
): TranslationKey | undefined {
  if (value === null) return undefined;
  const key = Object.hasOwn(table, value) ? table[value] : undefined;
  if (key === undefined) {
    console.error(`[harness] unknown ${name} "${value}"; one of: ${Object.keys(table).join(", ")}`);
  }
  return key;
}

/**
 * Puts the opened screen on another tab (`tab`, and `sub` for the store's cosmetics), through
 * the same actions a tap runs. Call it once the route's binding has run.
 */
export function applyRoomArgs(route: string, params: URLSearchParams): void {
  const tab = params.get("tab");
  const sub = params.get("sub");
  if (route === RouteNames.storeScreen) {
    const store = kit.find(StoreController);
    const subKey = keyFor(storeSubTabs, "sub", sub);
    if (subKey) store.updateCosmeticTabName(kit.tr(subKey));
    const tabKey = keyFor(storeTabs, "tab", tab);
    if (tabKey) store.updateTab(kit.tr(tabKey));
  } else if (route === RouteNames.userProfileScreen) {
    const tabKey = keyFor(profileTabs, "tab", tab);
    if (tabKey) kit.find(UserProfileController).selectTab(kit.tr(tabKey));
  }
}
