import { type ReactNode, useEffect, useRef } from "react";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { prefersReducedMotion } from "../reduced_motion";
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
 * The same course as keyframes for the compositor: one ease-in-out glide, or with less motion the
 * still positions of `progressAt`, each held until the next.
 */
export function progressKeyframes(duration: number, reduced: boolean): Keyframe[] {
  if (!reduced) return [{ transform: "scaleX(0)" }, { transform: "scaleX(1)" }];
  const frames: Keyframe[] = [];
  for (let t = 0; t < duration; t += reducedStepMs)
    frames.push({
      offset: t / duration,
      transform: `scaleX(${easeInOut(t / duration)})`,
      easing: "steps(1, end)",
    });
  frames.push({ offset: 1, transform: "scaleX(1)" });
  return frames;
}

/** How often the bar is set to the page's own clock, and its value told to assistive technology. */
const syncMs = 250;

/**
 * A bar that fills by itself once, from its first build. The fill is an animation on the
 * compositor, so it glides on while the page is busy (the table's renderer starts meanwhile); a
 * few times a second it is set to the page's clock, which also times the screen it belongs to.
 */
export function AutoLinearProgressBar(props: AutoLinearProgressBarProps): ReactNode {
  const { duration, height = 14, backgroundColor, borderRadius = 12 } = props;
  const tr = useTr();
  const fill = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = fill.current;
    if (!el) return;
    const reduced = prefersReducedMotion();
    const started = performance.now();
    const animation =
      duration > 0 && typeof el.animate === "function"
        ? el.animate(progressKeyframes(duration, reduced), {
            duration,
            easing: reduced ? "linear" : "cubic-bezier(0.42, 0, 0.58, 1)",
            fill: "forwards",
          })
        : null;
    /** True once the bar is full. */
    const sync = (): boolean => {
      const elapsed = performance.now() - started;
      const done = elapsed >= duration;
      const v = progressAt(elapsed, duration, reduced);
      if (animation === null) el.style.transform = `scaleX(${v})`;
      else if (done) animation.finish();
      else animation.currentTime = elapsed;
      bar.current?.setAttribute("aria-valuenow", String(Math.round(v * 100)));
      return done;
    };
    if (sync()) return () => animation?.cancel();
    const timer = setInterval(() => {
      if (sync()) clearInterval(timer);
    }, syncMs);
    return () => {
      clearInterval(timer);
      animation?.cancel();
    };
  }, [duration]);
  const radius = u(borderRadius);
  return (
    <div
      ref={bar}
      className={styles.bar}
      role="progressbar"
      aria-label={props.label ?? tr("lbl_loading")}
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
        <div ref={fill} className={styles.fill} data-testid="progress-fill" />
      </div>
    </div>
  );
}
