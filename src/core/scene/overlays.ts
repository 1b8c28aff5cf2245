import type { Listener } from "@/core/kit/observable";

/**
 * The named layers a host draws over the scene. The scene only keeps the names;
 * the host decides what each name shows and renders them in activation order.
 */
export class OverlayRegistry {
  private _active: readonly string[] = [];
  private _listeners: readonly Listener[] = [];

  /** The active names, oldest first. The array is replaced on every change, never mutated. */
  get activeOverlays(): readonly string[] {
    return this._active;
  }

  isActive(name: string): boolean {
    return this._active.includes(name);
  }

  /** Returns false when the layer was already shown. */
  add(name: string): boolean {
    if (this.isActive(name)) return false;
    this._set([...this._active, name]);
    return true;
  }

  addAll(names: readonly string[]): void {
    const next = [...this._active];
    for (const name of names) if (!next.includes(name)) next.push(name);
    if (next.length !== this._active.length) this._set(next);
  }

  /** Returns false when the layer was not shown. */
  remove(name: string): boolean {
    if (!this.isActive(name)) return false;
    this._set(this._active.filter((n) => n !== name));
    return true;
  }

  clear(): void {
    if (this._active.length > 0) this._set([]);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners = [...this._listeners, listener];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  };

  readonly getSnapshot = (): readonly string[] => this._active;

  private _set(next: readonly string[]): void {
    this._active = next;
    for (const listener of this._listeners) listener();
  }
}
