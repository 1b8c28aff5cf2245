// Test support only: a page's session history, walked the way a browser walks it.
import type { BackHost } from "@/core/kit";

type Listener = (event: PopStateEvent) => void;

export interface FakeHistoryOptions {
  /** Back passes over entries added before the player first touched the page, as WebKit's does. */
  passesOverUntouched?: boolean;
}

/**
 * The page's history as the kit sees it, with the page before it (below the first entry):
 * entries with their state, back and forward presses that reach the page as one `popstate` once
 * the browser has walked them all, the page's own `go`, heard after the task that made it (and
 * before any press made later), and a hash change, which adds an entry of the page's own. jsdom's
 * history drops every press but the last of a burst, so the driver brings this one instead.
 */
export class FakeHistory implements BackHost {
  private entries: unknown[] = [null];
  /** Per entry: added once the player had touched the page (the page's own first entry counts). */
  private touched: boolean[] = [true];
  private at = 0;
  private everTouched = false;
  private readonly listeners = new Set<Listener>();
  /** The page's own `go`s, not walked yet. */
  private pending: number[] = [];
  /** True once a press went below the first entry: the player left for the page before. */
  left = false;

  // Its methods are called detached from it (`const h = win.history`).
  readonly history: BackHost["history"] = {
    state: null,
    pushState: (state: unknown) => {
      this.entries.splice(this.at + 1, Number.POSITIVE_INFINITY, state);
      this.touched.splice(this.at + 1, Number.POSITIVE_INFINITY, this.everTouched);
      this.at++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at] = state;
    },
    go: (delta = 0) => {
      this.pending.push(delta);
      queueMicrotask(() => this.settle());
    },
  };

  constructor(private readonly options: FakeHistoryOptions = {}) {
    Object.defineProperty(this.history, "state", { get: () => this.entries[this.at] });
  }

  get length(): number {
    return this.entries.length;
  }

  /** The entry the page is on, counted from its first. */
  get index(): number {
    return this.at;
  }

  addEventListener(type: "popstate", listener: Listener): void {
    if (type === "popstate") this.listeners.add(listener);
  }

  removeEventListener(type: "popstate", listener: Listener): void {
    if (type === "popstate") this.listeners.delete(listener);
  }

  /** The player's first touch: from now on, what the page adds counts. */
  tap(): void {
    this.everTouched = true;
  }

  /** Walks the page's own `go`s, in order, each heard on its own. */
  settle(): void {
    while (this.pending.length > 0) {
      const delta = this.pending.shift() ?? 0;
      const to = this.at + delta;
      if (delta === 0 || to < 0 || to >= this.entries.length) continue;
      this.at = to;
      this.pop();
    }
  }

  /**
   * `presses` back presses (negative: forward) queued before the page could answer the first:
   * the page hears one `popstate`, on the entry they end on.
   */
  back(presses = 1): void {
    this.settle();
    let to = this.at - presses;
    if (this.options.passesOverUntouched && presses > 0) {
      to = this.at;
      for (let left = presses; left > 0; left--) {
        to--;
        while (to > 0 && !this.touched[to]) to--;
      }
    }
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length || to === this.at) return;
    this.at = to;
    this.pop();
  }

  /**
   * `presses` back presses made in one task, as Chromium delivers them: each press's entry is
   * fixed when it is made, and the page hears one `popstate` per press, after the browser has
   * walked them all, so what the page pushes while hearing the first cannot move the others.
   */
  backEach(presses: number): void {
    this.settle();
    const start = this.at;
    const landings = Array.from({ length: presses }, (_, i) => start - i - 1).filter((to) => to >= 0);
    if (landings.length < presses) this.left = true;
    const states = landings.map((to) => this.entries[to]);
    states.forEach((state, i) => {
      this.at = landings[i];
      this.pop(state);
    });
  }

  /** A change of the address's hash: a new entry without state, announced like a press. */
  changeHash(): void {
    this.settle();
    this.entries.splice(this.at + 1, Number.POSITIVE_INFINITY, null);
    this.touched.splice(this.at + 1, Number.POSITIVE_INFINITY, true);
    this.at++;
    this.pop();
  }

  private pop(state: unknown = this.entries[this.at]): void {
    const event = new PopStateEvent("popstate", { state });
    for (const listener of [...this.listeners]) listener(event);
  }
}
