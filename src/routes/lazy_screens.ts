import { lazyScreen } from "./route_helpers";

// The first two screens ship in the first bundle; every later one is fetched with its route.
// PixiJS comes with the game screen only.
export const playGame = lazyScreen(() => import("@/presentation/play_card_game/play_card_game_screen"));

/** Fetches the later screens' code ahead, while the splash and loading screens wait anyway. */
export function prefetchScreens(): void {
  for (const s of [playGame]) s.prefetch();
  // The table's renderer starts in that wait too, so entering the table costs its display tree only.
  void import("@/presentation/play_card_game/table_renderer")
    .then((m) => m.warmTableRenderer())
    .catch(() => undefined);
}
