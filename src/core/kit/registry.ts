import { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape serve as registry keys
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  factory?: () => unknown;
  /** The route entry whose bindings registered it; null for run-long registrations. */
  owner: string | null;
}

/**
 * The dependency registry: one instance per type, owned by the route whose bindings put it,
 * deleted (with its on-close hook) when that route leaves the stack.
 */
export class DependencyRegistry {
  private readonly _entries = new Map<Type<unknown>, Entry>();
  private _owner: string | null = null;

  /** Runs `fn` with every registration attributed to `owner` (a route entry's key). */
  withOwner<R>(owner: string | null, fn: () => R): R {
    const previous = this._owner;
    this._owner = owner;
    try {
      return fn();
    } finally {
      this._owner = previous;
    }
  }

  /** Immediate put: the controller's on-init runs at once. */
  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    this._replace(type, { instance, owner: this._owner });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Lazy put: created on first lookup, then kept. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this._entries.get(type)?.instance) return;
    this._replace(type, { instance: undefined, factory, owner: this._owner });
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this._entries.has(type);
  }

  find<T>(type: Type<T>): T {
    const entry = this._entries.get(type);
    if (!entry) {
      throw new Error(
        `"${type.name}" is not registered. Register it with put or lazyPut (usually in the route's binding) before it is looked up.`,
      );
    }
    if (entry.instance === undefined && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.factory = undefined;
      if (instance instanceof Controller) instance.onInit();
    }
    return entry.instance as T;
  }

  delete<T>(type: Type<T>): boolean {
    const entry = this._entries.get(type);
    if (!entry) return false;
    this._entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance._close();
    return true;
  }

  /** Deletes everything a route entry's bindings registered; run-long entries are never touched. */
  deleteOwnedBy(owner: string): void {
    for (const [type, entry] of [...this._entries]) {
      if (entry.owner === owner) this.delete(type);
    }
  }

  /** Drops everything: tests only. */
  reset(): void {
    for (const type of [...this._entries.keys()]) this.delete(type);
  }

  private _replace(type: Type<unknown>, entry: Entry): void {
    const old = this._entries.get(type);
    this._entries.set(type, entry);
    if (old?.instance instanceof Controller && old.instance !== entry.instance) old.instance._close();
  }
}
