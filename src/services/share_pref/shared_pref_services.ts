import { languageKey, PreferencesStore } from "./preferences_store";

export { languageKey };

/** Reads and writes the saved interface language. */
export const SharedPref = {
  /** Resolves once the choice is kept for the next start, or could not be (see `PreferencesStore`). */
  async saveString(value: string): Promise<void> {
    const store = await PreferencesStore.getInstance();
    await store.setString(languageKey, value);
  },

  async getString(): Promise<string | null> {
    const store = await PreferencesStore.getInstance();
    return store.getString(languageKey);
  },
};
