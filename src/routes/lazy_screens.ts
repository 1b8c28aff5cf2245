import { kit } from "@/core/kit";
import { loadFacesFor } from "@/theme/fonts";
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
 * The splash's wait: the login screen's code, the next screen and the first one a player touches,
 * once the page has loaded (the splash picture painted) and the browser is idle.
 */
export function prefetchLogin(): void {
  whenSettled(() => void loginRegister.prefetch());
}

/**
 * The loading screen's wait: the table's code (PixiJS with it) before anything else, then the run's
 * renderer, started in small tasks (its five seconds are the one wait long enough to take it, and by
 * then the splash has long been painted). The other screens' code comes after the table's, one
 * screen per idle turn: one turn asking for all of them would append every preload at once, long
 * enough to hold up a tap, and on a slow network the table's own files would queue behind them.
 * Entering the table then costs its display tree only.
 */
export function prefetchTable(): void {
  whenSettled(() => {
    void loginRegister.prefetch();
    const renderer = import("@/presentation/play_card_game/table_renderer");
    void Promise.allSettled([playGame.prefetch(), renderer]).then(() => {
      void renderer.then((m) => m.warmTableRenderer()).catch(() => undefined);
      // Before the login screen draws with them. Not in the splash's wait: fetched before the
      // largest paint, they would count against it.
      void loadFacesFor(kit.currentTexts());
      void oneByOne([otp, home, matchMaking, profiles, scoreboard, userProfile, store]);
    });
  });
}

/** Each screen's code in an idle turn of its own, the next one once the previous one is in. */
async function oneByOne(screens: readonly { prefetch: () => Promise<void> }[]): Promise<void> {
  for (const s of screens) {
    await new Promise<void>((resolve) => onIdle(resolve));
    await s.prefetch();
  }
}

function onIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 200);
}

function whenSettled(run: () => void): void {
  const idle = () => onIdle(run);
  if (typeof document === "undefined" || document.readyState === "complete") idle();
  else addEventListener("load", idle, { once: true });
}
