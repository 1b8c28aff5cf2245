import { lazyScreen } from "./route_helpers";

// The first two screens ship in the first bundle; every later one is fetched with its route.
// PixiJS comes with the game screen only.
export const playGame = lazyScreen(() => import("@/presentation/play_card_game/play_card_game_screen"));

// The screens of the road to the table come through one small loader chunk, which keeps the list
// of files each of them needs out of the first bundle.
const road = () => import("./road_screens");
export const loginRegister = lazyScreen<object>(() => road().then((m) => m.loadLoginRegister()));
export const otp = lazyScreen<object>(() => road().then((m) => m.loadOtp()));
export const home = lazyScreen<{ args?: unknown }>(() => road().then((m) => m.loadHome()));
export const profiles = lazyScreen<{ args?: unknown }>(() => road().then((m) => m.loadProfiles()));
export const matchMaking = lazyScreen<{ args?: unknown }>(() => road().then((m) => m.loadMatchMaking()));

// The side rooms come through one small loader chunk, which keeps the list of files each of them
// needs out of the first bundle.
const rooms = () => import("./room_screens");
export const scoreboard = lazyScreen<object>(() => rooms().then((m) => m.loadScoreboard()));
export const userProfile = lazyScreen<object>(() => rooms().then((m) => m.loadUserProfile()));
export const store = lazyScreen<object>(() => rooms().then((m) => m.loadStore()));

/**
 * Fetches the later screens' code ahead, while the splash and loading screens wait anyway: once the
 * page has loaded (the splash picture painted) and the browser is idle, so it never competes with
 * the first screen. These are small modules; the table's code and renderer come later (below).
 */
export function prefetchScreens(): void {
  whenSettled(() => {
    for (const s of [loginRegister, otp, home, profiles, matchMaking, scoreboard, userProfile, store])
      s.prefetch();
  });
}

/**
 * The table's code (PixiJS with it) and the run's renderer, started on the loading screen: its five
 * seconds are the one wait long enough to take the renderer's start-up, and by then the splash
 * has long been painted. Entering the table then costs its display tree only.
 */
export function prefetchTable(): void {
  whenSettled(() => {
    playGame.prefetch();
    void import("@/presentation/play_card_game/table_renderer")
      .then((m) => m.warmTableRenderer())
      .catch(() => undefined);
  });
}

function whenSettled(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1500 });
    else setTimeout(run, 200);
  };
  if (typeof document === "undefined" || document.readyState === "complete") idle();
  else addEventListener("load", idle, { once: true });
}
