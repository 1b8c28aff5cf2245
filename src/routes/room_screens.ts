// Loaders of the side rooms' screens, in a chunk of their own: the list of files each screen
// needs stays out of the first screen's bundle.
export const loadScoreboard = () => import("@/presentation/scoreboard/scoreboard_screen");
export const loadUserProfile = () => import("@/presentation/user_profile/user_profile_screen");
export const loadStore = () => import("@/presentation/store/store_screen");
