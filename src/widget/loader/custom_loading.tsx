import { type ReactNode, useEffect, useRef } from "react";
import { u } from "@/core/utils/size_utils";
import styles from "./custom_loading.module.css";

/** The ease-in-out curve (cubic 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the bezier parameter, then return y(s).
  const x1 = 0.42;
  const x2 = 0.58;
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * s ** 2 * (1 - s) + s ** 3;
}

export interface AutoLinearProgressBarProps {
  /** Milliseconds to fill. */
  duration: number;
  /** Design units. */
  height?: number;
  backgroundColor: string;
  /** Design units. */
  borderRadius?: number;
}

/**
 * A bar that fills by itself once, from its first build, on the frame clock.
 * It writes the fill's width directly, so React does not re-render on every frame.
 */
export function AutoLinearProgressBar(props: AutoLinearProgressBarProps): ReactNode {
  const { duration, height = 14, backgroundColor, borderRadius = 12 } = props;
  const fill = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const started = useRef<number | undefined>(undefined);
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      started.current ??= now;
      const t = duration > 0 ? (now - started.current) / duration : 1;
      const v = easeInOut(t);
      if (fill.current) fill.current.style.width = `${v * 100}%`;
      bar.current?.setAttribute("aria-valuenow", String(Math.round(v * 100)));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  const radius = u(borderRadius);
  return (
    <div
      ref={bar}
      className={styles.bar}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={0}
      style={{ height: u(height) }}
    >
      <div
        className={styles.track}
        style={{ height: u(height), borderRadius: radius, background: backgroundColor }}
      />
      <div className={styles.clip} style={{ borderRadius: radius }}>
        <div ref={fill} className={styles.fill} data-testid="progress-fill" style={{ width: 0 }} />
      </div>
    </div>
  );
}
