/*
 * Ties each route name to the function that draws its page, the bindings it needs and, for the two
 * opening screens, how they behave in the back stack and what they fetch ahead. Those two screens
 * are imported directly, while the others come as lazy screens whose code arrives by prefetch or
 * on the first visit. The table is built on first read and then reused.
 */
import type { ReactNode } from "react";
import { RouteNames } from "@/core/constant/route_names";
import type { RoutePage } from "@/core/kit";
import { AuthBinding } from "@/presentation/auth_screen/binding/auth_binding";
import { HomeBinding } from "@/presentation/home_screen/binding/home_binding";
import { LoadingBinding } from "@/presentation/loading_screen/binding/loading_binding";
import { LoadingScreen } from "@/presentation/loading_screen/loading_screen";
import { MatchMakingBinding } from "@/presentation/match_making/binding/match_making_binding";
import { PlayCardBinding } from "@/presentation/play_card_game/binding/play_card_binding";
import { ScoreBoardBinding } from "@/presentation/scoreboard/binding/score_board_binding";
import { SplashBinding } from "@/presentation/splash/binding/splash_binding";
import { SplashScreen } from "@/presentation/splash/splash_screen";
import { StoreBinding } from "@/presentation/store/binding/store_binding";
import { UserProfileBinding } from "@/presentation/user_profile/binding/user_profile_binding";
import {
  home,
  loginRegister,
  matchMaking,
  otp,
  playGame,
  prefetchLogin,
  prefetchTable,
  profiles,
  scoreboard,
  store,
  userProfile,
} from "./lazy_screens";

let pages: readonly RoutePage<ReactNode>[] | undefined;

/** The one table of named routes. */
export const AppRoutes = {
  ...RouteNames,

  get pages(): readonly RoutePage<ReactNode>[] {
    // Built on demand because buildPages reads AppRoutes, which is not yet initialised while this
    // object literal is being evaluated. A plain property calling it here would throw. Later reads
    // get the same array, and with it the same binding instances.
    pages ??= buildPages();
    return pages;
  },
} as const;

function buildPages(): readonly RoutePage<ReactNode>[] {
  const r = AppRoutes;
  return [
    // Both move on by themselves once: back never returns to them (they stay on the stack).
    // Their fixed waits fetch the later screens' code: the splash's the login screen's, the loading
    // screen's the table's first (and starts its renderer), then the others'.
    {
      name: r.splashScreen,
      page: () => <SplashScreen />,
      bindings: [new SplashBinding()],
      noReturn: true,
      prefetch: prefetchLogin,
    },
    {
      name: r.loadingScreen,
      page: () => <LoadingScreen />,
      bindings: [new LoadingBinding()],
      noReturn: true,
      prefetch: prefetchTable,
    },
    {
      name: r.loginRegisterScreen,
      // Rendering the lazy Screen starts the fetch if no prefetch has done so, and shows the
      // loading state until the code is in.
      page: () => <loginRegister.Screen />,
      bindings: [new AuthBinding()],
    },
    { name: r.otpScreen, page: () => <otp.Screen /> },
    {
      name: r.homeScreen,
      // The arguments of the visit are handed on as a single prop typed unknown, so the screen has
      // to check their shape itself.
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
      page: () => <scoreboard.Screen />,
      bindings: [new ScoreBoardBinding()],
    },
    {
      name: r.userProfileScreen,
      page: () => <userProfile.Screen />,
      bindings: [new UserProfileBinding()],
    },
    {
      name: r.storeScreen,
      page: () => <store.Screen />,
      bindings: [new StoreBinding()],
    },
    {
      name: r.playGameScreen,
      page: () => <playGame.Screen />,
      bindings: [new PlayCardBinding()],
    },
  ];
}
