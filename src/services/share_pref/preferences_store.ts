import { indexedDbCopies, type KeptCopies } from "./kept_copies";

/** The keys the app writes: only these are ever kept outside localStorage. */
export const languageKey = "language";
const writtenKeys = [languageKey] as const;

/**
 * The persistent key-value store behind the preferences. localStorage can refuse a write (quota,
 * disabled storage) or throw on every access (private modes): then the value is kept in IndexedDB
 * instead and read back at the next start; when neither takes it, it lives in memory for the run.
 *
 * One order decides what a read returns: this run's own writes, then localStorage when it holds
 * the key, then the IndexedDB copy. A write localStorage takes drops the IndexedDB copy; a write it
 * refuses drops localStorage's old value, so neither can hide a newer choice.
 */
export class PreferencesStore {
  private static _instance: Promise<PreferencesStore> | undefined;
  private static _copies: () => KeptCopies = indexedDbCopies;
  private readonly _memory = new Map<string, string>();
  // Keys that may have a copy in IndexedDB: read at start, or put there in this run.
  private readonly _copied: Set<string>;
  private _warned = false;

  private constructor(
    private readonly _storage: Storage | null,
    private readonly _kept: ReadonlyMap<string, string>,
    private readonly _copies: KeptCopies,
  ) {
    this._copied = new Set(_kept.keys());
  }

  /**
   * The one store of the run. IndexedDB is opened only when localStorage cannot be used or holds
   * none of what the app writes, so a start with a working localStorage waits for nothing more.
   */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore._instance ??= PreferencesStore._open();
    return PreferencesStore._instance;
  }

  private static async _open(): Promise<PreferencesStore> {
    const storage = PreferencesStore._openStorage();
    const copies = PreferencesStore._copies();
    const kept = writtenKeys.every((k) => readItem(storage, k) !== null)
      ? new Map<string, string>()
      : await copies.readAll();
    return new PreferencesStore(storage, kept, copies);
  }

  /** Tests only: forget the store so the next call opens it again, optionally over other copies. */
  static resetForTests(copies?: () => KeptCopies): void {
    PreferencesStore._instance = undefined;
    PreferencesStore._copies = copies ?? indexedDbCopies;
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
    const value = readItem(this._storage, key) ?? this._kept.get(key) ?? null;
    if (value !== null) this._memory.set(key, value);
    return value;
  }

  /**
   * The in-memory copy changes at once. Resolves once the value is kept for the next start (or
   * could not be), never later than the copies' own time limit.
   */
  async setString(key: string, value: string): Promise<void> {
    this._memory.set(key, value);
    try {
      if (!this._storage) throw new Error("localStorage is not available");
      this._storage.setItem(key, value);
    } catch (refused) {
      try {
        // Removing never needs room; an older value left there would win over the copy.
        this._storage?.removeItem(key);
      } catch {
        // Unreadable storage holds nothing to hide the copy.
      }
      if (await this._copies.put(key, value)) this._copied.add(key);
      else this._warnOnce(key, refused);
      return;
    }
    if (this._copied.delete(key)) await this._copies.delete(key);
  }

  // Nothing a player can do about it, and the choice still holds for this run: the log says it once.
  private _warnOnce(key: string, error: unknown): void {
    if (this._warned) return;
    this._warned = true;
    console.warn(
      `Preferences: "${key}" holds for this run only; the browser keeps no storage for it.`,
      error,
    );
  }
}

function readItem(storage: Storage | null, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
