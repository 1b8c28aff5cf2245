/*
 * Serves the theme name synchronously from a store that opens asynchronously and is shared through
 * a static field; until it arrives, reads give "primary".
 */
import { PreferencesStore } from "@/services/share_pref/preferences_store";

export const themeDataKey = "themeData";

/** Reads the theme key; never fails. */
export class PrefUtils {
  static _preferences: PreferencesStore | null = null;

  constructor() {
    if (!PrefUtils._preferences) {
      void PreferencesStore.getInstance().then((store) => {
        PrefUtils._preferences = store;
      });
    }
  }

  getThemeData(): string {
    try {
      return PrefUtils._preferences?.getString(themeDataKey) ?? "primary";
    } catch {
      return "primary";
    }
  }
}
