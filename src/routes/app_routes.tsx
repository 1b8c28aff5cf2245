import type { Binding, RoutePage } from "@/core/kit";
import { AuthBinding } from "@/presentation/auth_screen/binding/auth_binding";
import { HomeBinding } from "@/presentation/home_screen/binding/home_binding";
import { LoadingBinding } from "@/presentation/loading_screen/binding/loading_binding";
import { LoadingScreen } from "@/presentation/loading_screen/loading_screen";
import { MatchMakingBinding } from "@/presentation/match_making/binding/match_making_binding";
import { PlayCardBinding } from "@/presentation/play_card_game/binding/play_card_binding";
import { SplashBinding } from "@/presentation/splash/binding/splash_binding";
import { SplashScreen } from "@/presentation/splash/splash_screen";
import { home, loginRegister, matchMaking, otp, playGame, profiles } from "./lazy_screens";
import { notLanded } from "./route_helpers";
import { RouteNames } from "./route_names";

const none: readonly Binding[] = [];

let pages: readonly RoutePage[] | undefined;

/** The one table of named routes. */
export const AppRoutes = {
  ...RouteNames,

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
      page: () => <loginRegister.Screen />,
      bindings: [new AuthBinding()],
    },
    { name: r.otpScreen, page: () => <otp.Screen /> },
    {
      name: r.homeScreen,
      page: (args) => <home.Screen args={args} />,
      bindings: [new HomeBinding()],
    },
    {
      name: r.profilesScreen,
      page: (args) => <profiles.Screen args={args} />,
    },
    {
      name: r.matchMakingScreen,
      page: (args) => <matchMaking.Screen args={args} />,
      bindings: [new MatchMakingBinding()],
    },
    {
      name: r.scoreBoardScreen,
      page: notLanded(r.scoreBoardScreen, "ScoreboardScreen"),
      bindings: none,
    },
    {
      name: r.userProfileScreen,
      page: notLanded(r.userProfileScreen, "UserProfileScreen"),
      bindings: none,
    },
    {
      name: r.storeScreen,
      page: notLanded(r.storeScreen, "StoreScreen"),
      bindings: none,
    },
    {
      name: r.playGameScreen,
      page: () => <playGame.Screen />,
      bindings: [new PlayCardBinding()],
    },
  ];
}
