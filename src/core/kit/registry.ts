import { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape serve as registry keys
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  factory?: () => unknown;
  /** The route visit whose bindings registered it; null for run-long registrations. */
  owner: string | null;
}

/**
 * The dependency registry. A registration belongs to the route visit whose bindings made it, so
 * the same route (or two routes binding the same type) can be on the stack twice: each visit
 * finds its own instance, and leaving a visit deletes (with on-close) only what it registered.
 */
export class DependencyRegistry {
  /** Per type, registrations in the order they were made (newest last). */
  private readonly _entries = new Map<Type<unknown>, Entry[]>();
  private _owner: string | null = null;

  /** Runs `fn` with every registration attributed to `owner` (a route visit's key). */
  withOwner<R>(owner: string | null, fn: () => R): R {
    const previous = this._owner;
    this._owner = owner;
    try {
      return fn();
    } finally {
      this._owner = previous;
    }
  }

  /** Immediate put: the controller's on-init runs at once. Replaces the same owner's earlier one. */
  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    this._replace(type, { instance, owner: this._owner });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Lazy put: created on first lookup, then kept. A registration the same owner already made wins. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this._own(type, this._owner)) return;
    this._replace(type, { instance: undefined, factory, owner: this._owner });
  }

  isRegistered<T>(type: Type<T>): boolean {
    return (this._entries.get(type)?.length ?? 0) > 0;
  }

  /**
   * The instance for `scope` (a route visit's key): that visit's own registration, else the newest
   * one of any owner (a screen reading a controller of a visit below it, or a run-long one).
   */
  find<T>(type: Type<T>, scope?: string | null): T {
    const list = this._entries.get(type);
    const entry = (scope !== undefined ? this._own(type, scope) : undefined) ?? list?.[list.length - 1];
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

  /** Deletes every registration of `type`. */
  delete<T>(type: Type<T>): boolean {
    const list = this._entries.get(type);
    if (!list) return false;
    this._entries.delete(type);
    for (const entry of list) close(entry);
    return true;
  }

  /** Deletes everything a route visit's bindings registered; run-long entries are never touched. */
  deleteOwnedBy(owner: string): void {
    for (const [type, list] of [...this._entries]) {
      const kept = list.filter((e) => e.owner !== owner);
      if (kept.length === list.length) continue;
      if (kept.length) this._entries.set(type, kept);
      else this._entries.delete(type);
      for (const e of list) if (e.owner === owner) close(e);
    }
  }

  /** Drops everything: tests only. */
  reset(): void {
    for (const type of [...this._entries.keys()]) this.delete(type);
  }

  private _own(type: Type<unknown>, owner: string | null): Entry | undefined {
    return this._entries.get(type)?.find((e) => e.owner === owner);
  }

  private _replace(type: Type<unknown>, entry: Entry): void {
    const list = this._entries.get(type) ?? [];
    const old = list.find((e) => e.owner === entry.owner);
    this._entries.set(type, [...list.filter((e) => e !== old), entry]);
    if (old && old.instance !== entry.instance) close(old);
  }
}

function close(entry: Entry): void {
  if (entry.instance instanceof Controller) entry.instance._close();
}
