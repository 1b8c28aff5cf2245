import type { Navigation } from "./navigation";

/** How many presses can arrive before the page has had a chance to answer the first. */
const guardDepth = 8;

interface Mark {
  tovaro: number;
}

/** Where back presses come from: the page's window, or a stand-in for it in tests. */
export interface BackHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  /** The player's first touch or key, during which the page may add entries back stops on. */
  addEventListener(type: "pointerup" | "keydown", listener: () => void, capture: true): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "pointerup" | "keydown", listener: () => void, capture: true): void;
}

function markOf(state: unknown): number | undefined {
  const n = (state as Partial<Mark> | null)?.tovaro;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * Maps the browser's back button and the phone's back gesture to "back one route" per press.
 * Above the page's own history entry we keep a stack of marked guard entries: a press lands on a
 * lower mark, we go back as many routes as marks were passed and push the guards again. Presses
 * faster than the page can answer only use up guards, so the app is never left by accident.
 * An entry without our mark (a change of the address's hash) is not a press: it becomes the top.
 */
export function installBackHandling(nav: Navigation, win: BackHost = window): () => void {
  const h = win.history;
  let top = markOf(h.state);
  if (top === undefined) {
    h.replaceState({ tovaro: 0 } satisfies Mark, "");
    top = 0;
  }
  const fill = (from: number) => {
    for (let i = from + 1; i <= Math.max(top!, guardDepth); i++)
      h.pushState({ tovaro: i } satisfies Mark, "");
    top = Math.max(top!, guardDepth);
  };
  fill(top);
  // WebKit's back passes over every entry a page added before the player first touched it, so
  // the guards added at start would let back leave the app from any screen. The first tap or key
  // adds as many again on top, while the player's activation lets them count.
  const renew = (): void => {
    win.removeEventListener("pointerup", renew, true);
    win.removeEventListener("keydown", renew, true);
    const from = top!;
    top = from + guardDepth;
    for (let i = from + 1; i <= top; i++) h.pushState({ tovaro: i } satisfies Mark, "");
  };
  win.addEventListener("pointerup", renew, true);
  win.addEventListener("keydown", renew, true);
  const onPop = (event: PopStateEvent): void => {
    const at = markOf(event.state);
    if (at === undefined) {
      // A new entry of its own (a hash change): it becomes the top, and nothing goes back.
      top = top! + 1;
      h.replaceState({ tovaro: top } satisfies Mark, "");
      return;
    }
    const presses = top! - at;
    if (presses <= 0) {
      // Forward onto a guard: nothing to do.
      top = at;
      fill(at);
      return;
    }
    for (let i = 0; i < presses; i++) nav.back();
    fill(at);
  };
  win.addEventListener("popstate", onPop);
  return () => {
    win.removeEventListener("popstate", onPop);
    win.removeEventListener("pointerup", renew, true);
    win.removeEventListener("keydown", renew, true);
  };
}
