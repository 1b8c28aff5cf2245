/**
 * The persistent key-value store behind the preferences. localStorage can throw on every access
 * (private modes, disabled storage, quota): then values live in memory for the run and nothing crashes.
 */
export class PreferencesStore {
  private static _instance: Promise<PreferencesStore> | undefined;
  private readonly _memory = new Map<string, string>();

  private constructor(private readonly _storage: Storage | null) {}

  /** The one store of the run, obtained asynchronously like the platform's. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore._instance ??= Promise.resolve(new PreferencesStore(PreferencesStore._openStorage()));
    return PreferencesStore._instance;
  }

  /** Tests only: forget the store so the next call opens it again. */
  static resetForTests(): void {
    PreferencesStore._instance = undefined;
  }

  private static _openStorage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  getString(key: string): string | null {
    if (this._memory.has(key)) return this._memory.get(key) ?? null;
    try {
      const value = this._storage?.getItem(key) ?? null;
      if (value !== null) this._memory.set(key, value);
      return value;
    } catch {
      return null;
    }
  }

  /** The in-memory copy changes at once; the persistent write is best effort. */
  setString(key: string, value: string): void {
    this._memory.set(key, value);
    try {
      this._storage?.setItem(key, value);
    } catch {
      // Kept in memory for the run.
    }
  }
}
