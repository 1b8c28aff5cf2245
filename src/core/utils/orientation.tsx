import { type CSSProperties, type ReactNode, useEffect, useState } from "react";

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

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

interface Frame {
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

/**
 * Maps a pointer's client coordinates into the landscape box. CSS rotation turns what is drawn
 * but not the coordinates events report, so anything that reads clientX/clientY must go through this.
 */
export function mapClientPoint(clientX: number, clientY: number): { x: number; y: number } {
  if (!current.rotated) return { x: clientX, y: clientY };
  // The box is turned 90deg clockwise and shifted right by the viewport width (= box height).
  return { x: clientY, y: current.height - clientX };
}

export function isRotated(): boolean {
  return current.rotated;
}

/** Keeps the interface in landscape: when the phone is upright, the whole box is turned. */
export function OrientationFrame(props: {
  children: (width: number, height: number) => ReactNode;
}): ReactNode {
  const [frame, setFrame] = useState<Frame>(() => {
    current = readFrame();
    return current;
  });
  useEffect(() => {
    const onResize = () => {
      const next = readFrame();
      current = next;
      setFrame((prev) =>
        prev.width === next.width && prev.height === next.height && prev.rotated === next.rotated
          ? prev
          : next,
      );
    };
    window.addEventListener("resize", onResize);
    window.addEventListener("orientationchange", onResize);
    screen.orientation?.addEventListener?.("change", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      window.removeEventListener("orientationchange", onResize);
      screen.orientation?.removeEventListener?.("change", onResize);
    };
  }, []);
  const style: CSSProperties = {
    position: "fixed",
    top: 0,
    left: 0,
    width: frame.width,
    height: frame.height,
    overflow: "hidden",
    transformOrigin: "0 0",
    transform: frame.rotated ? `translateX(${frame.height}px) rotate(90deg)` : undefined,
  };
  return (
    <div className="orientation-frame" data-rotated={frame.rotated} style={style}>
      {props.children(frame.width, frame.height)}
    </div>
  );
}
