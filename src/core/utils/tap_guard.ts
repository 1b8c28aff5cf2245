import { type MouseEvent, useCallback, useRef } from "react";

/** How long after a screen appeared (or a panel closed) the second tap of a double tap is ignored. */
export const tapGuardMs = 350;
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
      last = { x: e.clientX, y: e.clientY, t: performance.now() };
    },
    { capture: true, passive: true },
  );
}

/**
 * The second tap of a quick double tap lands on whatever the first one brought up: a screen that
 * was just pushed, or the screen under a panel that just closed. Put `onClickCapture` on the
 * screen's root: a tap there shortly after it appeared, on the spot of the tap before it, ends
 * there. `hold()` starts the quiet time again (call it when a panel closes).
 */
export function useTapGuard(ms: number = tapGuardMs): {
  onClickCapture: (e: MouseEvent) => void;
  hold: () => void;
} {
  watchTaps();
  const since = useRef<number | null>(null);
  since.current ??= performance.now();
  const onClickCapture = useCallback(
    (e: MouseEvent) => {
      const now = performance.now();
      const p = previous;
      const fresh = now - (since.current ?? 0) < ms;
      const double =
        p !== null &&
        now - p.t < ms &&
        Math.abs(p.x - e.clientX) < sameSpotPx &&
        Math.abs(p.y - e.clientY) < sameSpotPx;
      if (fresh && double) {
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
