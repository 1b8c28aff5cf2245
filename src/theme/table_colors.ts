import { Color } from "./color";

/** Colours of the card table that the palette does not name. */
export const TableColors = {
  /** The opponent's name plate, a warm brown. */
  get opponentPlate(): Color {
    return new Color(0xff814032);
  },
};
