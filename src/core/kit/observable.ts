export type Listener = () => void;

/**
 * A value that views can watch; listeners hear about it only when it actually changes.
 * Notifying allocates nothing, since some values (frame-rate estimates) change every frame.
 */
export class Observable<T> {
  // Copy-on-write, so a listener may unsubscribe while we iterate.
  private _listeners: readonly Listener[] = [];

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  /** Returns the unsubscribe function, so it plugs straight into `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners = [...this._listeners, listener];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  };

  protected notifyListeners(): void {
    const listeners = this._listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i]();
  }
}
