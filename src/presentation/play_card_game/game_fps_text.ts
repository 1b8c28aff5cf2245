/** The table's own read-out: 0 before the first frame, "-" only for a value that is not a number. */
export function gameFpsText(value: number): string {
  return `FPS: ${Number.isFinite(value) ? Math.round(value) : "-"}`;
}
