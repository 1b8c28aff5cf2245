import type { Listener } from "./observable";

/**
 * Base of every screen controller. Views bind to it and rebuild when it calls `update()`;
 * views bound under an id also rebuild on `update([id])`, and only those.
 */
export abstract class Controller {
  private readonly _all = new Set<Listener>();
  private readonly _byId = new Map<string, Set<Listener>>();
  private _closed = false;
  private _version = 0;

  /** Bumps on every `update`, so views can read it as a snapshot. */
  get version(): number {
    return this._version;
  }

  /** Runs once, when the registry creates or receives the controller. */
  onInit(): void {}

  /** Runs once, when the registry deletes the controller; release what it created. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  update(ids?: readonly string[]): void {
    if (this._closed) return;
    this._version++;
    if (!ids) {
      for (const l of [...this._all]) l();
      for (const set of this._byId.values()) for (const l of [...set]) l();
      return;
    }
    for (const id of ids) {
      const set = this._byId.get(id);
      if (set) for (const l of [...set]) l();
    }
  }

  /** Binds a view; with an id the view also answers `update([id])`. */
  bind(listener: Listener, id?: string): () => void {
    if (id === undefined) {
      this._all.add(listener);
      return () => {
        this._all.delete(listener);
      };
    }
    let set = this._byId.get(id);
    if (!set) {
      set = new Set();
      this._byId.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Called by the registry only. */
  _close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
    this._all.clear();
    this._byId.clear();
  }
}
