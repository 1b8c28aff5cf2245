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
 * lower mark and we go back as many routes as marks were passed. The guards are pushed again only
 * once fewer than `guardDepth` are left, so that between refills every landing counts from the
 * one before. A browser fixes a press's entry when the press is made, so presses made before a
 * refill may still be heard after it: a landing below the last one counts from the last one, not
 * from the new top. Presses faster than the page can answer only use up guards, so the app is
 * never left by accident. An entry without our mark (a change of the address's hash) is not a
 * press: it becomes the top.
 */
export function installBackHandling(nav: Navigation, win: BackHost = window): () => void {
  const h = win.history;
  let at = markOf(h.state);
  if (at === undefined) {
    h.replaceState({ tovaro: 0 } satisfies Mark, "");
    at = 0;
  }
  /** The mark of the entry the page is on. */
  let here = at;
  /** The mark the browser last reported (a refill moves `here` above it). */
  let landed = at;
  const fill = () => {
    const top = Math.max(here, 2 * guardDepth);
    for (let i = here + 1; i <= top; i++) h.pushState({ tovaro: i } satisfies Mark, "");
    here = top;
  };
  fill();
  // WebKit's back passes over every entry a page added before the player first touched it, so
  // the guards added at start would let back leave the app from any screen. The first tap or key
  // adds as many again on top, while the player's activation lets them count.
  const renew = (): void => {
    win.removeEventListener("pointerup", renew, true);
    win.removeEventListener("keydown", renew, true);
    const from = here;
    here = from + guardDepth;
    for (let i = from + 1; i <= here; i++) h.pushState({ tovaro: i } satisfies Mark, "");
  };
  win.addEventListener("pointerup", renew, true);
  win.addEventListener("keydown", renew, true);
  const onPop = (event: PopStateEvent): void => {
    const to = markOf(event.state);
    if (to === undefined) {
      // A new entry of its own (a hash change): it becomes the top, and nothing goes back.
      here += 1;
      landed = here;
      h.replaceState({ tovaro: here } satisfies Mark, "");
      return;
    }
    const from = to < landed ? landed : here;
    // Zero or less: forward onto a guard, nothing to do.
    for (let i = 0; i < from - to; i++) nav.back();
    here = landed = to;
    if (here < guardDepth) fill();
  };
  win.addEventListener("popstate", onPop);
  return () => {
    win.removeEventListener("popstate", onPop);
    win.removeEventListener("pointerup", renew, true);
    win.removeEventListener("keydown", renew, true);
  };
}
