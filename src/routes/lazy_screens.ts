import { lazyScreen } from "./route_helpers";

// The first two screens ship in the first bundle; every later one is fetched with its route.
// PixiJS comes with the game screen only.
export const loginRegister = lazyScreen(() => import("@/presentation/auth_screen/login_register_screen"));
export const otp = lazyScreen(() => import("@/presentation/otp_screen/otp_screen"));
export const home = lazyScreen(() => import("@/presentation/home_screen/home_screen"));
export const profiles = lazyScreen(() => import("@/presentation/profiles/profiles_screen"));
export const matchMaking = lazyScreen(() => import("@/presentation/match_making/match_making_screen"));
export const playGame = lazyScreen(() => import("@/presentation/play_card_game/play_card_game_screen"));

/** Fetches the later screens' code ahead, while the splash and loading screens wait anyway. */
export function prefetchScreens(): void {
  for (const s of [loginRegister, otp, home, profiles, matchMaking, playGame]) s.prefetch();
}
