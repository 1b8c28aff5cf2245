import type { BackStep, Navigation } from "./navigation";

interface Mark {
  tovaro: number;
}

/** Where back presses come from: the page's window, or a stand-in for it in tests. */
export interface BackHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

function markOf(state: unknown): number | undefined {
  const n = (state as Partial<Mark> | null)?.tovaro;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

const sameStep = (a: BackStep, b: BackStep): boolean =>
  "close" in a ? "close" in b && a.close === b.close : "route" in b && a.route.key === b.route.key;

/**
 * Maps the browser's back button and the phone's back gesture to the app's back, one press each,
 * as a phone's back does: while the app has somewhere to go back to (an open panel or dialog, a
 * route below), a press does that; from the first screen a player can return to, it leaves the
 * app for the page before.
 *
 * Above the page's own entry (mark 0) the page holds one marked entry per press the app would
 * take (`Navigation.backSteps`), and no more, so the press after the last leaves. The splash and
 * loading screens take none: back passes over them. Entries follow the app: a push or a panel
 * adds one (in the tap that made it, so that WebKit, which passes over entries a page adds before
 * the player's first touch, still counts them), and whatever the app undid itself (its own back
 * arrow, a closed panel, a cleared stack) is walked back with `history.go`, so it never costs a
 * press. A landing counts from the entry before it, however many presses it took; entries back
 * left behind are the browser's forward, which enters such a route again (a fresh visit) while
 * the route it was left for is still on top.
 *
 * An entry without our mark (a change of the address's hash) is not a press, and the next press
 * goes back one step as before it.
 */
export function installBackHandling(nav: Navigation, win: BackHost = window): () => void {
  const h = win.history;
  let here = markOf(h.state) ?? -1;
  if (here < 0) {
    h.replaceState({ tovaro: 0 } satisfies Mark, "");
    here = 0;
  }
  /**
   * What each entry above the page's own stands for (index = mark - 1); beyond `here`, the
   * entries forward reaches. Null for a hash change's entry on top; unknown entries (a reload)
   * are missing.
   */
  let entries: (BackStep | null)[] = [];
  /** The mark a `history.go` of ours is on its way to. */
  let moving: number | undefined;
  /** Set while the page hears a press: the entries are matched to the app once it is done. */
  let hearing = false;

  const follow = (): void => {
    if (hearing || moving !== undefined) return;
    const want = nav.backSteps();
    let kept = 0;
    while (kept < want.length && kept < here) {
      const e = entries[kept];
      // A hash change's entry on top takes the step that came after it.
      if (e === undefined || (e === null ? kept !== here - 1 : !sameStep(e, want[kept]))) break;
      entries[kept] = want[kept];
      kept++;
    }
    // A hash change's entry on top, with nothing more wanted: it stays until a press leaves it.
    if (kept === want.length && here === kept + 1 && entries[kept] === null) return;
    if (kept < here) {
      // Above `kept`, what the app has undone, or (when more is wanted) what it no longer is.
      if (kept < want.length || entries[here - 1] === null) entries.length = kept;
      moving = kept;
      h.go(kept - here);
      return;
    }
    if (want.length > here) {
      entries = [...want];
      for (let i = here + 1; i <= want.length; i++) h.pushState({ tovaro: i } satisfies Mark, "");
      here = want.length;
    }
  };

  /** Forward onto `mark`: the route the entry stands for is entered again, if it can be. */
  const redo = (mark: number): boolean => {
    const step = entries[mark - 1];
    if (!step || !("route" in step) || nav.current?.key !== step.below.key) return false;
    nav.toNamed(step.route.page.name, step.route.args);
    const now = nav.current;
    if (!now || now === step.below) return false;
    entries[mark - 1] = { route: now, below: step.below };
    const next = entries[mark];
    if (next && "route" in next && next.below.key === step.route.key) entries[mark] = { ...next, below: now };
    return true;
  };

  const onPop = (event: PopStateEvent): void => {
    const to = markOf(event.state);
    if (to === undefined) {
      // A new entry of the page's own (a hash change): no press. It stands for nothing, so the
      // next press, which leaves it, goes back one step as any other.
      here += 1;
      h.replaceState({ tovaro: here } satisfies Mark, "");
      entries = [...entries.slice(0, here - 1)];
      entries[here - 1] = null;
      return;
    }
    if (moving !== undefined) {
      const ours = to === moving;
      moving = undefined;
      if (ours) {
        here = to;
        follow();
        return;
      }
    }
    const from = here;
    here = to;
    hearing = true;
    try {
      for (let i = 0; i < from - to; i++) nav.back();
      for (let m = from + 1; m <= to; m++) if (!redo(m)) break;
    } finally {
      hearing = false;
    }
    follow();
  };

  win.addEventListener("popstate", onPop);
  const stop = nav.subscribeBack(follow);
  follow();
  return () => {
    stop();
    win.removeEventListener("popstate", onPop);
  };
}
