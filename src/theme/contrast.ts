import type { Color } from "./color";

type Rgb = readonly [number, number, number];

/** WCAG relative luminance of an opaque red-green-blue triple (0 to 255 each). */
export function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The colour seen when `layers` are painted in order, bottom first, each with its own alpha. */
export function composite(layers: readonly Color[]): Rgb {
  let seen: Rgb = [0, 0, 0];
  for (const c of layers) {
    const a = c.opacity;
    seen = [c.red * a + seen[0] * (1 - a), c.green * a + seen[1] * (1 - a), c.blue * a + seen[2] * (1 - a)];
  }
  return seen;
}

/**
 * WCAG contrast ratio (1 to 21) of `text` painted over the stack `background` (bottom first; the
 * bottom layer should be opaque, as the page's black is under everything).
 */
export function contrastRatio(text: Color, background: readonly Color[]): number {
  const under = luminance(composite(background));
  const over = luminance(composite([...background, text]));
  const [light, dark] = under > over ? [under, over] : [over, under];
  return (light + 0.05) / (dark + 0.05);
}
