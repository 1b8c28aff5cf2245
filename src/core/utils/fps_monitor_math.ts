// The frame-rate read-outs' arithmetic and text, shared by the app-wide read-out and the table's badge.

/**
 * Exponential smoothing: the first value is taken as it is (previous 0 means "none yet"), later
 * ones move the estimate by `weight` of the difference.
 */
export function smoothRate(previous: number, instant: number, weight: number): number {
  return previous === 0 ? instant : instant * weight + previous * (1 - weight);
}

/**
 * "FPS: " and the value to the nearest whole number, or "-" for a value that is not a finite
 * number. The app-wide read-out also shows "-" for 0 (nothing measured yet); the table's badge
 * shows "0" before its first frame.
 */
export function fpsText(value: number, zero: "dash" | "number" = "dash"): string {
  const shown = Number.isFinite(value) && (value > 0 || (zero === "number" && value === 0));
  return `FPS: ${shown ? Math.round(value) : "-"}`;
}
