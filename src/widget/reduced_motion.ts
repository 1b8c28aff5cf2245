/** True when the player asked for less motion; false where the page cannot tell (a test DOM). */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
