/**
 * A length given to a control: a number is in logical pixels (what `h(n)` returns, or a plain
 * pixel size), a string is any CSS length (`u(n)` for design units, "100%").
 */
export type Length = number | string;

export function len(v: Length): string {
  return typeof v === "number" ? `${v}px` : v;
}

/** `v` less `px` logical pixels. */
export function minus(v: Length, px: number): string {
  return typeof v === "number" ? `${v - px}px` : `calc(${v} - ${px}px)`;
}

/** `v` times `f`. */
export function times(v: Length, f: number): string {
  return typeof v === "number" ? `${v * f}px` : `calc(${v} * ${f})`;
}

/** Four physical insets, or one for all sides. */
export type Insets = Length | { top?: Length; right?: Length; bottom?: Length; left?: Length };

export function insets(v: Insets): string {
  if (typeof v !== "object") return len(v);
  return [v.top, v.right, v.bottom, v.left].map((x) => len(x ?? 0)).join(" ");
}

/** Four physical corner radii, or one for all corners. */
export type Radii =
  Length | { topLeft?: Length; topRight?: Length; bottomRight?: Length; bottomLeft?: Length };

export function radii(v: Radii): string {
  if (typeof v !== "object") return len(v);
  return [v.topLeft, v.topRight, v.bottomRight, v.bottomLeft].map((x) => len(x ?? 0)).join(" ");
}
