// Test support only: a page's session history, walked the way a browser walks it.
import type { BackHost } from "@/core/kit";

type Listener = (event: PopStateEvent) => void;

/**
 * The page's history as the kit sees it: entries with their state, back and forward presses that
 * reach the page as one `popstate` once the browser has walked them all, and a hash change, which
 * adds an entry of the page's own. jsdom's history drops every press but the last of a burst, so
 * the driver brings this one instead.
 */
export class FakeHistory implements BackHost {
  private entries: unknown[] = [null];
  private at = 0;
  private readonly listeners = new Set<Listener>();
  /** True once a press went below the first entry: the player left the app. */
  left = false;

  // Its methods are called detached from it (`const h = win.history`).
  readonly history: BackHost["history"] = {
    state: null,
    pushState: (state: unknown) => {
      this.entries.splice(this.at + 1, Number.POSITIVE_INFINITY, state);
      this.at++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at] = state;
    },
  };

  constructor() {
    Object.defineProperty(this.history, "state", { get: () => this.entries[this.at] });
  }

  get length(): number {
    return this.entries.length;
  }

  addEventListener(_type: "popstate", listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: "popstate", listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * `presses` back presses (negative: forward) queued before the page could answer the first:
   * the page hears one `popstate`, on the entry they end on.
   */
  back(presses = 1): void {
    const to = this.at - presses;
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
    this.entries.splice(this.at + 1, Number.POSITIVE_INFINITY, null);
    this.at++;
    this.pop();
  }

  private pop(state: unknown = this.entries[this.at]): void {
    const event = new PopStateEvent("popstate", { state });
    for (const listener of [...this.listeners]) listener(event);
  }
}
