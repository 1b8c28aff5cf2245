import type { Color } from "@/theme/color";

/** A CSS linear gradient through the colours, evenly spread; one colour makes a flat fill. */
export function linearGradient(direction: string, colors: readonly Color[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${direction}, ${stops.map((c) => c.css).join(", ")})`;
}
