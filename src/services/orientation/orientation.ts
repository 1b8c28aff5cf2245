type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// The orientation lock and the turned frame's state; the frame itself is the app's
// `OrientationFrame`.

/** Asks for the two landscape orientations; resolves whether or not the browser agrees. */
export async function requestLandscapeLock(): Promise<boolean> {
  try {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return false;
    await orientation.lock("landscape");
    return true;
  } catch {
    return false;
  }
}

/**
 * Android only grants the lock in full screen, which needs a user gesture: the first tap of a
 * touch player asks for both. Desktop browsers are left alone.
 */
export function lockOnFirstTouch(): void {
  if (typeof window === "undefined" || !window.matchMedia?.("(pointer: coarse)").matches) return;
  const onTap = () => {
    const root = document.documentElement;
    if (!document.fullscreenElement && root.requestFullscreen) {
      root
        .requestFullscreen({ navigationUI: "hide" })
        .then(() => requestLandscapeLock())
        .catch(() => undefined);
    }
  };
  window.addEventListener("pointerup", onTap, { once: true, capture: true });
}

export interface Frame {
  /** The landscape box the interface is laid out in. */
  readonly width: number;
  readonly height: number;
  /** True when the phone is upright and the box is turned a quarter clockwise to stay landscape. */
  readonly rotated: boolean;
}

function readFrame(): Frame {
  const w = window.innerWidth;
  const h = window.innerHeight;
  return h > w ? { width: h, height: w, rotated: true } : { width: w, height: h, rotated: false };
}

let current: Frame = typeof window === "undefined" ? { width: 0, height: 0, rotated: false } : readFrame();

/** Whether the interface is turned right now (read once per finger, not per move). */
export function isRotated(): boolean {
  return current.rotated;
}

/** The landscape box for the window's size now, kept as the current one. */
export function measureFrame(): Frame {
  current = readFrame();
  return current;
}
