/** The eleven route names. A leaf module: controllers navigate by name without importing the table. */
export const RouteNames = {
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
} as const;
