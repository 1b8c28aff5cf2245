import { afterNextFrame } from "./frame";
import type { DependencyRegistry } from "./registry";
import type { RoutePage } from "./route";

export interface RouteEntry {
  /** Unique per visit, so a route entered twice owns two sets of controllers. */
  readonly key: string;
  readonly page: RoutePage;
  readonly args: unknown;
}

type Listener = () => void;

/**
 * One press of back, as it stands: closing an open panel or dialog (`close`, its handler), or
 * leaving the route `route` for `below`.
 */
export type BackStep =
  { readonly close: () => void } | { readonly route: RouteEntry; readonly below: RouteEntry };

/**
 * The navigation stack. Entering a route runs its bindings (registrations owned by the entry);
 * leaving it deletes what they registered.
 */
export class Navigation {
  private _stack: readonly RouteEntry[] = [];
  private readonly _listeners = new Set<Listener>();
  private _seq = 0;
  private readonly _pages = new Map<string, RoutePage>();
  private _backHandlers: readonly (() => void)[] = [];
  private readonly _backListeners = new Set<Listener>();

  constructor(
    pages: readonly RoutePage[],
    private readonly _registry: DependencyRegistry,
  ) {
    for (const p of pages) this._pages.set(p.name, p);
  }

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get current(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /**
   * What the presses of back would do from here, the first press last: a route left for the
   * nearest one below that can be returned to (finished waits are passed over), then each open
   * handler, oldest first. Empty where back has nothing left to do in the app.
   */
  backSteps(): readonly BackStep[] {
    const below = this._stack.slice(0, -1).filter((e) => !e.page.noReturn);
    const above = [...below.slice(1), ...this._stack.slice(-1)];
    return [
      ...below.map((b, i) => ({ route: above[i], below: b })),
      ...this._backHandlers.map((close) => ({ close })),
    ];
  }

  /** Told whenever `backSteps()` may have changed: a route or a handler came or went. */
  subscribeBack = (listener: Listener): (() => void) => {
    this._backListeners.add(listener);
    return () => {
      this._backListeners.delete(listener);
    };
  };

  /** Push by name; a push of the route already on top is ignored. */
  toNamed(name: string, args?: unknown): void {
    if (this.current?.page.name === name) return;
    const entry = this._enter(name, args);
    this._set([...this._stack, entry]);
  }

  /**
   * While a handler is set (an open dialog or panel), back runs the newest one instead of leaving
   * the route: the back gesture closes what is open first. Returns the function that removes it.
   */
  interceptBack(handler: () => void): () => void {
    this._backHandlers = [...this._backHandlers, handler];
    this._backChanged();
    return () => {
      const before = this._backHandlers.length;
      this._backHandlers = this._backHandlers.filter((h) => h !== handler);
      if (this._backHandlers.length !== before) this._backChanged();
    };
  }

  /**
   * Back to the nearest route below that can be returned to (finished waits stay on the stack
   * but are passed over); with none, this does nothing: leaving the app is the browser's back
   * from the page's own entry (see `history`).
   */
  back(): void {
    const handler = this._backHandlers.at(-1);
    if (handler) {
      handler();
      return;
    }
    const to = this._returnIndex();
    if (to >= 0) this._popTo(to);
  }

  /**
   * Back to the newest visit of `name` below the top, in one step: it is found as it was left,
   * with its controllers. With none on the stack, the stack is cleared and `name` opened.
   */
  backTo(name: string): void {
    for (let i = this._stack.length - 2; i >= 0; i--) {
      if (this._stack[i].page.name === name) {
        this._popTo(i);
        return;
      }
    }
    if (this.current?.page.name !== name) this.offAllNamed(name);
  }

  /** Clears the stack and pushes `name`. */
  offAllNamed(name: string, args?: unknown): void {
    // An unknown name fails before anything is left, so the stack stays as it was.
    this._page(name);
    const leaving = this._stack;
    this._stack = [];
    for (const e of [...leaving].reverse()) this._registry.deleteOwnedBy(e.key);
    // What was open closes with its route.
    this._backHandlers = [];
    this._set([this._enter(name, args)]);
  }

  private _popTo(index: number): void {
    const leaving = this._stack.slice(index + 1).reverse();
    this._set(this._stack.slice(0, index + 1));
    for (const e of leaving) this._registry.deleteOwnedBy(e.key);
  }

  private _returnIndex(): number {
    for (let i = this._stack.length - 2; i >= 0; i--) if (!this._stack[i].page.noReturn) return i;
    return -1;
  }

  private _page(name: string): RoutePage {
    const page = this._pages.get(name);
    if (!page) throw new Error(`Unknown route "${name}".`);
    return page;
  }

  private _enter(name: string, args: unknown): RouteEntry {
    const page = this._page(name);
    const key = `${name}#${++this._seq}`;
    this._registry.withOwner(key, () => {
      for (const b of page.bindings ?? []) b.dependencies();
    });
    if (page.prefetch) afterNextFrame(page.prefetch);
    return { key, page, args };
  }

  private _set(stack: readonly RouteEntry[]): void {
    this._stack = stack;
    for (const l of [...this._listeners]) l();
    this._backChanged();
  }

  private _backChanged(): void {
    for (const l of [...this._backListeners]) l();
  }
}
