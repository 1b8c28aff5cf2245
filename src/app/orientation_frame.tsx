/*
 * Measures a frame once on mount and again on window resize or orientation events, then draws a
 * fixed box of that size, turned a quarter when the measurement asks for it. The children are a
 * function, so they lay themselves out with the frame's own width and height, not the window's.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { type Frame, measureFrame } from "@/services/orientation/orientation";

/** Keeps the interface in landscape: when the phone is upright, the whole box is turned. */
export function OrientationFrame(props: {
  children: (width: number, height: number) => ReactNode;
}): ReactNode {
  const [frame, setFrame] = useState<Frame>(measureFrame);
  useEffect(() => {
    const onResize = () => {
      const next = measureFrame();
      // Returning the same object lets React skip the rebuild when several of these events report
      // one unchanged measurement.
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
  // Turning about the top-left corner swings the box off the left edge, so it is shifted right by
  // its height: an 800 by 400 frame would span x from -400 to 0, and the shift brings it to 0 to
  // 400.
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
