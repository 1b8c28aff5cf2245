// The frame-rate read-outs show a new figure nearly every frame: pictures that must come out the
// same on every run (the approved pictures, the README's, the table's comparisons) hide them, and
// the screen beneath them is drawn as usual.
export const hideReadoutsCss =
  '[data-testid="fps-overlay"], [data-testid="game-fps"] { visibility: hidden !important; }';
