// Loaders of the screens on the road to the table, in a chunk of their own: the list of files each
// screen needs stays out of the first screen's bundle.
export const loadLoginRegister = () => import("@/presentation/auth_screen/login_register_screen");
export const loadOtp = () => import("@/presentation/otp_screen/otp_screen");
export const loadHome = () => import("@/presentation/home_screen/home_screen");
export const loadProfiles = () => import("@/presentation/profiles/profiles_screen");
export const loadMatchMaking = () => import("@/presentation/match_making/match_making_screen");
