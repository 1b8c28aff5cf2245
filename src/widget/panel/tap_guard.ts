import type { Navigation } from "@/core/kit/navigation";

/** How soon after the tap that brought something up a second tap on its spot counts as its double. */
export const tapGuardMs = 500;
/** How far apart the two taps of a double tap may land, in CSS pixels. */
const sameSpotPx = 40;

interface Tap {
  x: number;
  y: number;
  /** When the finger tapped (the event's own time, not when a busy page got round to it). */
  t: number;
  /** The button it pressed, if any. */
  control: HTMLElement | null;
}

let last: Tap | null = null;
let previous: Tap | null = null;
/** The tap that last brought a screen, panel or dialog up or took one away. */
let armed: Tap | null = null;

function inTap(): boolean {
  return typeof window !== "undefined" && window.event?.type === "click";
}

function isDoubleOfArmed(e: MouseEvent): boolean {
  const b = armed;
  return (
    b !== null &&
    previous === b &&
    e.timeStamp - b.t < tapGuardMs &&
    Math.abs(b.x - e.clientX) < sameSpotPx &&
    Math.abs(b.y - e.clientY) < sameSpotPx
  );
}

/**
 * The second tap of a quick double tap lands on whatever the first one brought up: a screen just
 * pushed or uncovered, a panel or dialog just opened, or what a panel just closed uncovers. One
 * listener on the window, ahead of every handler of the app, ends that second tap when it falls on
 * the first one's spot. Route changes made during a tap arm it by themselves; panels arm it
 * through `armTapGuard`. Returns the function that removes it.
 */
export function installTapGuard(nav: Navigation, win: Window = window): () => void {
  const onClick = (e: MouseEvent) => {
    // A key pressed a button: no finger, no double tap.
    if (e.detail === 0) return;
    previous = last;
    const target = e.target instanceof Element ? e.target : null;
    last = {
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      control: target?.closest<HTMLElement>("button, [role=button], [role=switch]") ?? null,
    };
    if (isDoubleOfArmed(e)) {
      e.stopImmediatePropagation();
      e.preventDefault();
    }
  };
  win.addEventListener("click", onClick, { capture: true });
  // A change that no tap made (the back gesture, a timer) leaves nothing for a double to hit.
  const stop = nav.subscribe(noteChange);
  return () => {
    win.removeEventListener("click", onClick, { capture: true });
    stop();
    last = previous = armed = null;
  };
}

/**
 * The last tap opened or closed something (what it asked for may have come a little later): its
 * quick double ends on the window. A tap from long ago does no harm here, since only a tap close
 * on its heels, by the input's own clock, counts as its double.
 */
export function armTapGuard(): void {
  armed = last;
}

/** Something opened, closed or moved: the tap in progress did it, or, outside a tap, none did. */
export function noteChange(): void {
  armed = inTap() ? last : null;
}

/** The control the last tap pressed, while it is still on the page (the opener of a panel, say). */
export function lastPressedControl(): HTMLElement | null {
  const control = last?.control;
  return control?.isConnected ? control : null;
}
