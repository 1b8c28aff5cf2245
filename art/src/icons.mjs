// White glyphs for the round menu buttons and small controls. The lucide line
// icons are redrawn inside our own boxes; round buttons that the screens show at
// their own size carry their translucent circle with them.
import { C } from "../lib/palette.mjs";
import { lucide, n, radial, svgDoc } from "../lib/svg.mjs";

/**
 * Menu glyph: 32 x 32 box with the glyph at 24, so that drawn 30 units square
 * inside the 44-unit circle it keeps a comfortable margin.
 */
export function glyphSvg(name, { size = 32, stroke = 2.1, color = C.white, opacity = 1 } = {}) {
  const g = size * 0.75;
  const o = (size - g) / 2;
  const op = opacity < 1 ? ` opacity="${opacity}"` : "";
  return svgDoc(size, size, lucide(name, o, o, g, color, stroke, op));
}

/** A glyph in a translucent white disc with a thin ring and soft glow. */
function roundButton(size, disc, glyph, { glow = true, extra = "" } = {}) {
  const c = size / 2;
  const defs = radial("halo", [
    [0.6, C.white, 0.22],
    [1, C.white, 0],
  ]);
  const body =
    (glow ? `<circle cx="${n(c)}" cy="${n(c)}" r="${n(c)}" fill="url(#halo)"/>` : "") +
    `<circle cx="${n(c)}" cy="${n(c)}" r="${n(disc)}" fill="${C.white}" fill-opacity="0.2" stroke="${C.white}" stroke-width="1"/>` +
    glyph +
    extra;
  return svgDoc(size, size, body, glow ? defs : "");
}

export function menuButtonSvg() {
  return roundButton(44, 21, lucide("menu", 11, 11, 22, C.white, 2.3), { glow: false });
}

export function bellSvg() {
  // Shown 70 x 70 in the top bars: the visible button is the middle 44.
  const dot =
    `<circle cx="47" cy="24" r="6.5" fill="${C.pink600}" stroke="${C.gradient1}" stroke-width="1.5"/>` +
    `<circle cx="45.5" cy="22.5" r="2" fill="${C.white}" opacity="0.7"/>`;
  return roundButton(70, 21, lucide("bell", 24, 24, 22, C.white, 2.2), { extra: dot });
}

export function closeCircleSvg() {
  return roundButton(32, 15, lucide("x", 8.5, 8.5, 15, C.white, 2.6), { glow: false });
}

export function arrowBackSvg() {
  return roundButton(32, 15, lucide("arrow-left", 7.5, 7.5, 17, C.white, 2.4), { glow: false });
}

export function sendSvg() {
  // Filled paper plane pointing right (mirrored by the app in Arabic).
  const body = `<path d="M3 3.5L21.5 12L3 20.5L5.6 12.9H12.5V11.1H5.6Z" fill="${C.white}" stroke="${C.white}" stroke-width="1.2" stroke-linejoin="round"/>`;
  return svgDoc(24, 24, body);
}

export function opponentSvg() {
  // Seat still being filled: a question mark on a glowing pink disc.
  const defs =
    radial(
      "q",
      [
        [0, C.random1],
        [0.7, C.pink600],
        [1, C.pinkDeep],
      ],
      0.4,
      0.35,
      0.7,
    ) +
    radial(
      "qs",
      [
        [0, C.white, 0.45],
        [1, C.white, 0],
      ],
      0.35,
      0.25,
      0.45,
    );
  const body =
    `<circle cx="24" cy="24" r="24" fill="url(#q)"/><circle cx="24" cy="24" r="24" fill="url(#qs)"/>` +
    `<circle cx="24" cy="24" r="21" fill="none" stroke="${C.white}" stroke-opacity="0.35" stroke-width="1.2"/>` +
    `<g fill="none" stroke="${C.white}" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M17.2 18.5A7 7 0 0 1 30.8 20.4C30.8 25 24 26.2 24 29.6"/><path d="M24 36.2h.01"/></g>`;
  return svgDoc(48, 48, body, defs);
}

export function inviteSvg() {
  const body =
    `<circle cx="24" cy="24" r="24" fill="${C.white}" fill-opacity="0.14"/>` +
    `<circle cx="24" cy="24" r="20.5" fill="none" stroke="${C.white}" stroke-opacity="0.3" stroke-width="1"/>` +
    lucide("user-plus", 11, 11, 26, C.white, 2);
  return svgDoc(48, 48, body);
}

export function googleSvg() {
  // A plain bold "G" for the light sign-in button (our own drawing, not a brand file).
  const body = `<path d="M20.5 10.2H12.2V13.8H17.1C16.5 16.3 14.5 17.8 12 17.8C8.8 17.8 6.2 15.2 6.2 12C6.2 8.8 8.8 6.2 12 6.2C13.5 6.2 14.8 6.7 15.8 7.6L18.4 5C16.7 3.5 14.5 2.5 12 2.5C6.8 2.5 2.5 6.8 2.5 12C2.5 17.2 6.8 21.5 12 21.5C17 21.5 21 18 21 12C21 11.4 20.9 10.8 20.5 10.2Z" fill="#2B2B33"/>`;
  return svgDoc(24, 24, body);
}

export function appleSvg() {
  // A simple apple with a leaf for the dark sign-in button (our own drawing).
  const body =
    `<path d="M12 7.4C13.4 6.6 15 6.3 16.3 6.6C18.6 7.1 20.2 9.1 20.2 12.2C20.2 16.6 17.4 21.5 14.6 21.5C13.6 21.5 12.9 20.9 12 20.9C11.1 20.9 10.4 21.5 9.4 21.5C6.6 21.5 3.8 16.6 3.8 12.2C3.8 9.1 5.4 7.1 7.7 6.6C9 6.3 10.6 6.6 12 7.4Z" fill="${C.white}"/>` +
    `<path d="M12.3 6.4C12.3 4.4 13.7 2.7 15.9 2.4C16 4.5 14.5 6.2 12.3 6.4Z" fill="${C.white}"/>`;
  return svgDoc(24, 24, body);
}
