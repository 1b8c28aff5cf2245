import type { Navigation } from "@/core/kit/navigation";

/**
 * The platform's double-tap timeout (Android's): a tap pressed within this long of the previous
 * tap's release, on its spot, is that tap's double.
 */
const doubleTapMs = 300;
/** How far apart the two taps of a double tap may land, in CSS pixels. */
const sameSpotPx = 40;

interface Tap {
  x: number;
  y: number;
  /** When the finger went down and came up (the events' own times, not when a busy page got round to them). */
  down: number;
  up: number;
  /** The button it pressed, if any. */
  control: HTMLElement | null;
  /** The guard ended it. */
  dropped: boolean;
}

/** Whether `next` is the second tap of a double tap whose first was `first`. */
export function isDoubleTap(
  first: Pick<Tap, "x" | "y" | "up">,
  next: Pick<Tap, "x" | "y" | "down">,
): boolean {
  return (
    next.down - first.up <= doubleTapMs &&
    Math.abs(first.x - next.x) < sameSpotPx &&
    Math.abs(first.y - next.y) < sameSpotPx
  );
}

let last: Tap | null = null;
/** The tap that last brought a screen, panel or dialog up or took one away. */
let armed: Tap | null = null;
/** When the finger of the tap in progress went down. */
let pressedAt: number | null = null;

function inTap(): boolean {
  return typeof window !== "undefined" && window.event?.type === "click";
}

/**
 * The second tap of a quick double tap lands on whatever the first one brought up: a screen just
 * pushed or uncovered, a panel or dialog just opened, or what a panel just closed uncovers. One
 * listener on the window, ahead of every handler of the app, ends that second tap when it is the
 * double of the first, and every later tap of the same burst (each the double of the one before),
 * so a triple tap does not reach what the second would have uncovered. Route changes made during
 * a tap arm it by themselves; panels arm it through `armTapGuard`. Returns the function that
 * removes it.
 */
export function installTapGuard(nav: Navigation, win: Window = window): () => void {
  const onDown = (e: PointerEvent) => {
    if (e.isPrimary) pressedAt = e.timeStamp;
  };
  const onClick = (e: MouseEvent) => {
    // A key pressed a button: no finger, no double tap.
    if (e.detail === 0) return;
    const before = last;
    const target = e.target instanceof Element ? e.target : null;
    const tap: Tap = {
      x: e.clientX,
      y: e.clientY,
      down: pressedAt ?? e.timeStamp,
      // A click comes with its release.
      up: e.timeStamp,
      control: target?.closest<HTMLElement>("button, [role=button], [role=switch]") ?? null,
      dropped: false,
    };
    pressedAt = null;
    last = tap;
    if (before !== null && (before === armed || before.dropped) && isDoubleTap(before, tap)) {
      tap.dropped = true;
      e.stopImmediatePropagation();
      e.preventDefault();
    }
  };
  win.addEventListener("pointerdown", onDown, { capture: true });
  win.addEventListener("click", onClick, { capture: true });
  // A change that no tap made (the back gesture, a timer) leaves nothing for a double to hit.
  const stop = nav.subscribe(noteChange);
  return () => {
    win.removeEventListener("pointerdown", onDown, { capture: true });
    win.removeEventListener("click", onClick, { capture: true });
    stop();
    last = armed = null;
    pressedAt = null;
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
