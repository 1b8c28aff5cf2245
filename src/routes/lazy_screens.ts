import { lazyScreen } from "./route_helpers";

// The first two screens ship in the first bundle; every later one is fetched with its route.
// PixiJS comes with the game screen only.
export const playGame = lazyScreen(() => import("@/presentation/play_card_game/play_card_game_screen"));
export const scoreboard = lazyScreen(() => import("@/presentation/scoreboard/scoreboard_screen"));
export const userProfile = lazyScreen(() => import("@/presentation/user_profile/user_profile_screen"));
export const store = lazyScreen(() => import("@/presentation/store/store_screen"));

/** Fetches the later screens' code ahead, while the splash and loading screens wait anyway. */
export function prefetchScreens(): void {
  for (const s of [playGame, scoreboard, userProfile, store]) s.prefetch();
}
