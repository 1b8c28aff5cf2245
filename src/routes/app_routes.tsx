import { type Binding, RouteMiddleware, type RoutePage } from "@/core/kit";
import { HomeBinding } from "@/presentation/home_screen/binding/home_binding";
import { LoadingBinding } from "@/presentation/loading_screen/binding/loading_binding";
import { LoadingScreen } from "@/presentation/loading_screen/loading_screen";
import { PlayCardBinding } from "@/presentation/play_card_game/binding/play_card_binding";
import { SplashBinding } from "@/presentation/splash/binding/splash_binding";
import { SplashScreen } from "@/presentation/splash/splash_screen";
import { lazyScreen, notLanded } from "./route_helpers";

// The first two screens ship in the first bundle; every later one is fetched with its route.
// PixiJS comes with this one only.
const playGame = lazyScreen(() => import("@/presentation/play_card_game/play_card_game_screen"));

/** Fetches the later screens' code ahead, while the splash and loading screens wait anyway. */
export function prefetchScreens(): void {
  for (const s of [playGame]) s.prefetch();
}

/** A route hook with no behaviour of its own; precaching for these screens happens elsewhere. */
class _PrecacheRouteMiddleware extends RouteMiddleware {}

const none: readonly Binding[] = [];

let pages: readonly RoutePage[] | undefined;

/** The one table of named routes. */
export const AppRoutes = {
  splashScreen: "/splash_screen",
  loadingScreen: "/loading_screen",
  loginRegisterScreen: "/login_register_screen",
  otpScreen: "/otp_screen",
  homeScreen: "/home_screen",
  profilesScreen: "/profiles_screen",
  matchMakingScreen: "/match_making_screen",
  scoreBoardScreen: "/score_board_screen",
  userProfileScreen: "/user_profile_screen",
  storeScreen: "/store_screen",
  playGameScreen: "/play_game_screen",

  initialRoute: "/splash_screen",

  get pages(): readonly RoutePage[] {
    pages ??= buildPages();
    return pages;
  },
} as const;

function buildPages(): readonly RoutePage[] {
  const r = AppRoutes;
  return [
    { name: r.splashScreen, page: () => <SplashScreen />, bindings: [new SplashBinding()] },
    { name: r.loadingScreen, page: () => <LoadingScreen />, bindings: [new LoadingBinding()] },
    {
      name: r.loginRegisterScreen,
      page: notLanded(r.loginRegisterScreen, "LoginRegisterScreen"),
      bindings: none,
    },
    {
      name: r.otpScreen,
      page: notLanded(r.otpScreen, "OtpScreen"),
      middlewares: [new _PrecacheRouteMiddleware()],
      transitionDuration: 40,
    },
    {
      name: r.homeScreen,
      page: notLanded(r.homeScreen, "HomeScreen"),
      bindings: [new HomeBinding()],
      transitionDuration: 40,
    },
    { name: r.profilesScreen, page: notLanded(r.profilesScreen, "ProfilesScreen"), transitionDuration: 40 },
    {
      name: r.matchMakingScreen,
      page: notLanded(r.matchMakingScreen, "MatchMakingScreen"),
      bindings: none,
      transitionDuration: 40,
    },
    {
      name: r.scoreBoardScreen,
      page: notLanded(r.scoreBoardScreen, "ScoreboardScreen"),
      bindings: none,
      transitionDuration: 40,
    },
    {
      name: r.userProfileScreen,
      page: notLanded(r.userProfileScreen, "UserProfileScreen"),
      bindings: none,
      transitionDuration: 40,
    },
    {
      name: r.storeScreen,
      page: notLanded(r.storeScreen, "StoreScreen"),
      bindings: none,
      transitionDuration: 40,
    },
    {
      name: r.playGameScreen,
      page: () => <playGame.Screen />,
      bindings: [new PlayCardBinding()],
      middlewares: [new _PrecacheRouteMiddleware()],
      transitionDuration: 40,
    },
  ];
}
