import { type MouseEvent, useCallback, useEffect, useRef } from "react";
import { kit, useRouteScope } from "@/core/kit";

/** How long after a screen appeared (or a panel closed) a tap on the spot of the one before is ignored. */
export const tapGuardMs = 500;
/** How long the tap that brings a screen up may take to show it (a route fetched on a slow phone). */
const bringUpMs = 1500;
/** How far apart the two taps of a double tap may land, in CSS pixels. */
const sameSpotPx = 40;

interface Tap {
  x: number;
  y: number;
  t: number;
}

let last: Tap | null = null;
let previous: Tap | null = null;
let watching = false;

function watchTaps(): void {
  if (watching || typeof window === "undefined") return;
  watching = true;
  // Window capture runs before any handler of the app, so `previous` is the tap before this one.
  window.addEventListener(
    "click",
    (e) => {
      previous = last;
      // When the tap happened, not when a busy page got round to it.
      last = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    },
    { capture: true, passive: true },
  );
}

/**
 * The second tap of a quick double tap lands on whatever the first one brought up: a screen that
 * was just pushed or uncovered again (the route above it left), or the screen under a panel that
 * just closed. Put `onClickCapture` on the screen's root: a tap there shortly after it appeared, on
 * the spot of the tap that brought it up, ends there. `hold()` starts the quiet time again (call it when a
 * panel closes).
 */
export function useTapGuard(ms: number = tapGuardMs): {
  onClickCapture: (e: MouseEvent) => void;
  hold: () => void;
} {
  watchTaps();
  const since = useRef<number | null>(null);
  since.current ??= performance.now();
  const scope = useRouteScope();
  useEffect(() => {
    if (!scope) return;
    const nav = kit.nav;
    let top = nav.current?.key === scope;
    return nav.subscribe(() => {
      const now = nav.current?.key === scope;
      if (now && !top) since.current = performance.now();
      top = now;
    });
  }, [scope]);
  const onClickCapture = useCallback(
    (e: MouseEvent) => {
      const shown = since.current ?? 0;
      const p = previous;
      // The tap before brought this screen up (or closed its panel), and this one lands on its spot.
      const double =
        p !== null &&
        p.t <= shown &&
        shown - p.t < bringUpMs &&
        e.timeStamp - shown < ms &&
        Math.abs(p.x - e.clientX) < sameSpotPx &&
        Math.abs(p.y - e.clientY) < sameSpotPx;
      if (double) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
    [ms],
  );
  const hold = useCallback(() => {
    since.current = performance.now();
  }, []);
  return { onClickCapture, hold };
}
