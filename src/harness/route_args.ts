import { RouteNames } from "@/core/constant/route_names";
import { PlayGameLocalMd } from "@/data/local_models/play_game_local_md";

/**
 * The argument a harness address gives its route:
 *   /profiles_screen and /match_making_screen: a `PlayGameLocalMd` from `gameType` and
 *   `playMatchWith` (an absent or unknown value is an absent field);
 *   /home_screen: `panel` (friends, chat, notification or setting) opens that overlay at once.
 */
export function routeArgsFromQuery(route: string, params: URLSearchParams): unknown {
  switch (route) {
    case RouteNames.profilesScreen:
    case RouteNames.matchMakingScreen:
      return PlayGameLocalMd.fromArgs({
        gameType: params.get("gameType") ?? undefined,
        playMatchWith: params.get("playMatchWith") ?? undefined,
      });
    case RouteNames.homeScreen:
      return params.has("panel") ? { panel: params.get("panel") } : undefined;
    default:
      return undefined;
  }
}
