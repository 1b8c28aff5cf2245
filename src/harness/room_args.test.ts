/*
 * Checks that the harness's `tab` and `sub` parameters move the store and the profile to another
 * tab, and that unknown values are only logged. Each case starts the kit on a route, applies the
 * query and reads the controllers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit } from "@/core/kit";
import { StoreController } from "@/presentation/store/controller/store_controller";
import { UserProfileController } from "@/presentation/user_profile/controller/user_profile_controller";
import { AppRoutes } from "@/routes/app_routes";
import { startKit } from "@/test/kit";
import { applyRoomArgs } from "./room_args";

function open(route: string, query: string, locale: "en" | "ar" = "en"): void {
  startKit(route, locale);
  // Comes after `startKit`, because `applyRoomArgs` looks up the route's controller and needs it
  // registered.
  applyRoomArgs(route, new URLSearchParams(query));
}

afterEach(() => vi.restoreAllMocks());

describe("the harness's tab parameters", () => {
  it("open the store and the profile on another tab, with the labels of the page's language", () => {
    open(AppRoutes.storeScreen, "tab=cosmetics&sub=frames", "ar");
    const store = kit.find(StoreController);
    expect([store.selectedTab, store.cosmeticTabName]).toEqual([kit.tr("cosmetics"), kit.tr("lbl_frame")]);
    open(AppRoutes.userProfileScreen, "tab=leaderboard");
    expect(kit.find(UserProfileController).selectedTab).toBe("Leaderboard");
  });

  it("name an unknown value in the log and leave the screen as it opens", () => {
    // Silences the expected errors and records them for the last assertion.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    open(AppRoutes.storeScreen, "tab=hats&sub=Frames");
    const store = kit.find(StoreController);
    expect([store.selectedTab, store.cosmeticTabName]).toEqual(["Token Packs", "Boards"]);
    // `sub` is handled before `tab`, hence this order. "Frames" fails because the lookup is
    // case-sensitive.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      '[harness] unknown sub "Frames"; one of: boards, banner, frames, cards',
      '[harness] unknown tab "hats"; one of: token_packs, cosmetics',
    ]);
  });
});
