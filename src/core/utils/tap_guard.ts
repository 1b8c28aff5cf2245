import { type MouseEvent, useCallback, useEffect, useRef } from "react";
import { kit, useRouteScope } from "@/core/kit";

/** How soon after the tap that brought a screen up a second tap on its spot counts as its double. */
export const tapGuardMs = 500;
/** How far apart the two taps of a double tap may land, in CSS pixels. */
const sameSpotPx = 40;

interface Tap {
  x: number;
  y: number;
  /** When the finger tapped (the event's own time, not when a busy page got round to it). */
  t: number;
}

let last: Tap | null = null;
let previous: Tap | null = null;
/** The tap during which the route stack last changed, if a tap changed it. */
let navTap: Tap | null = null;
let watching = false;

function inTap(): boolean {
  return typeof window !== "undefined" && window.event?.type === "click";
}

function watchTaps(): void {
  if (watching || typeof window === "undefined") return;
  let nav: typeof kit.nav;
  try {
    nav = kit.nav;
  } catch {
    return; // no route table yet: nothing to guard
  }
  watching = true;
  // Window capture runs before any handler of the app, so `previous` is the tap before this one.
  window.addEventListener(
    "click",
    (e) => {
      previous = last;
      last = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    },
    { capture: true, passive: true },
  );
  nav.subscribe(() => {
    navTap = inTap() ? last : null;
  });
}

/**
 * The second tap of a quick double tap lands on whatever the first one brought up: a screen that
 * was just pushed or uncovered (the route above it left), or the screen under a panel that just
 * closed. Put `onClickCapture` on the screen's root: the tap right after the one that brought it
 * up, on the same spot, ends there. Call `hold()` in the handler of a tap that closes a panel.
 */
export function useTapGuard(ms: number = tapGuardMs): {
  onClickCapture: (e: MouseEvent) => void;
  hold: () => void;
} {
  watchTaps();
  const bringer = useRef<Tap | null | undefined>(undefined);
  // Pushed: the tap that changed the stack (the screen may show later, once its code is fetched).
  if (bringer.current === undefined) bringer.current = navTap;
  const scope = useRouteScope();
  useEffect(() => {
    if (!scope) return;
    const nav = kit.nav;
    let top = nav.current?.key === scope;
    return nav.subscribe(() => {
      const now = nav.current?.key === scope;
      if (now && !top) bringer.current = inTap() ? last : null;
      top = now;
    });
  }, [scope]);
  const onClickCapture = useCallback(
    (e: MouseEvent) => {
      const b = bringer.current;
      const double =
        b != null &&
        previous === b &&
        e.timeStamp - b.t < ms &&
        Math.abs(b.x - e.clientX) < sameSpotPx &&
        Math.abs(b.y - e.clientY) < sameSpotPx;
      if (double) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
    [ms],
  );
  const hold = useCallback(() => {
    bringer.current = inTap() ? last : null;
  }, []);
  return { onClickCapture, hold };
}
