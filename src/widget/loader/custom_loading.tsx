import { type ReactNode, useEffect, useRef } from "react";
import { u } from "@/core/utils/size_utils";
import { useA11yTexts } from "../a11y_texts";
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
  /** Accessible name; "Loading" in the current language when absent. */
  label?: string;
}

/** With less motion asked for, the bar steps once a second instead of gliding. */
const reducedStepMs = 1000;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * The bar's value `elapsed` ms into a run of `duration` ms. With `reduced`, time is read in whole
 * steps, so the bar jumps between a few still positions and is still full at `duration`.
 */
export function progressAt(elapsed: number, duration: number, reduced: boolean): number {
  if (duration <= 0) return 1;
  const shown = reduced && elapsed < duration ? Math.floor(elapsed / reducedStepMs) * reducedStepMs : elapsed;
  return easeInOut(shown / duration);
}

/**
 * A bar that fills by itself once, from its first build, on the frame clock.
 * It writes the fill's width directly, so React does not re-render on every frame.
 */
export function AutoLinearProgressBar(props: AutoLinearProgressBarProps): ReactNode {
  const { duration, height = 14, backgroundColor, borderRadius = 12 } = props;
  const a11y = useA11yTexts();
  const fill = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const started = useRef<number | undefined>(undefined);
  useEffect(() => {
    let frame = 0;
    const reduced = prefersReducedMotion();
    const tick = (now: number) => {
      started.current ??= now;
      const elapsed = now - started.current;
      const t = duration > 0 ? elapsed / duration : 1;
      const v = progressAt(elapsed, duration, reduced);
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
      aria-label={props.label ?? a11y.loading}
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
