/*
 * Saves and reads one string under a fixed key, awaiting the shared store each time; a read gives
 * null when nothing was saved.
 */
import { PreferencesStore } from "./preferences_store";

export const languageKey = "language";

/** Reads and writes the saved interface language. */
export const SharedPref = {
  async saveString(value: string): Promise<void> {
    const store = await PreferencesStore.getInstance();
    store.setString(languageKey, value);
  },

  async getString(): Promise<string | null> {
    const store = await PreferencesStore.getInstance();
    return store.getString(languageKey);
  },
};
