/*
 * Checks how the store's stored labels are read back as tabs and lists, without drawing the
 * screen. A started kit on the store route supplies the controller through `kit.find`, and the
 * tests change it as taps would, by passing translated labels.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kit } from "@/core/kit";
import { AppRoutes } from "@/routes/app_routes";
import { startKit } from "@/test/kit";
import { StoreController } from "./controller/store_controller";
import { cosmeticList, selectedCosmeticTab, selectedStoreTab, showsTokenPacks } from "./store_tabs";

/**
 * The locale has to be given at the start, since the controller translates its first labels when
 * it is made.
 */
function start(locale: "en" | "ar", route: string = AppRoutes.storeScreen): void {
  startKit(route, locale);
}

beforeEach(() => start("en"));

describe("the store's tabs", () => {
  it("starts on Token Packs with Boards waiting under Cosmetics, in the language it was made in", () => {
    const store = kit.find(StoreController);
    expect([store.selectedTab, store.cosmeticTabName, showsTokenPacks(store)]).toEqual([
      "Token Packs",
      "Boards",
      true,
    ]);
    // A second start in the same test, so that the controller found next was made under Arabic.
    start("ar");
    const arabic = kit.find(StoreController);
    expect([arabic.selectedTab, arabic.cosmeticTabName]).toEqual([
      kit.tr("token_packs"),
      kit.tr("lbl_board"),
    ]);
    expect(showsTokenPacks(arabic)).toBe(true);
  });

  it.each([
    ["lbl_board", "banners"],
    ["lbl_banner", "banners"],
    ["lbl_frame", "frames"],
    ["lbl_cards", "frames"],
  ] as const)("the %s sub-tab shows the %s", (key, list) => {
    // The key is translated first because the controller expects a label; the bare key would not
    // be what a tap sends.
    const store = kit.find(StoreController);
    store.updateCosmeticTabName(kit.tr(key));
    expect(cosmeticList(store)).toBe(list);
  });

  it("a label that is no tab shows no cosmetic list and no token packs", () => {
    const store = kit.find(StoreController);
    store.updateCosmeticTabName("Hats");
    store.updateTab("Hats");
    expect([cosmeticList(store), showsTokenPacks(store)]).toEqual([undefined, false]);
  });

  it("keeps its selections, and they still compare equal, after the language changes", () => {
    const store = kit.find(StoreController);
    store.updateTab(kit.tr("cosmetics"));
    store.updateCosmeticTabName(kit.tr("lbl_cards"));
    // Only the locale changes here, so the same controller still holds the English "Cosmetics".
    // The raw field would no longer equal the Arabic label; the helpers make the match.
    kit.locale.value = "ar";
    expect(selectedStoreTab(store)).toBe(kit.tr("cosmetics"));
    expect(selectedCosmeticTab(store)).toBe(kit.tr("lbl_cards"));
    expect([showsTokenPacks(store), cosmeticList(store)]).toEqual([false, "frames"]);
    // A tap in the new language is understood as well.
    store.updateTab(kit.tr("token_packs"));
    expect(showsTokenPacks(store)).toBe(true);
  });

  it("each visit of the route gets a fresh controller, closed when the route leaves", () => {
    // Starts on the home route so that `back` has a route to return to and the store's visit can
    // end.
    start("en", AppRoutes.homeScreen);
    kit.toNamed(AppRoutes.storeScreen);
    const first = kit.find(StoreController);
    first.updateTab(kit.tr("cosmetics"));
    kit.back();
    expect(first.isClosed).toBe(true);
    kit.toNamed(AppRoutes.storeScreen);
    const second = kit.find(StoreController);
    expect(second).not.toBe(first);
    // The first visit was left on cosmetics, so token packs here shows that no selection was
    // carried over.
    expect(showsTokenPacks(second)).toBe(true);
  });
});
