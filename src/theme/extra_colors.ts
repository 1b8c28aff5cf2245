import { Color } from "./color";

/** Toolkit grey shades that some controls use and the palette does not name. */
export const ExtraColors = {
  get grey100(): Color {
    return new Color(0xfff5f5f5);
  },
  get grey200(): Color {
    return new Color(0xffeeeeee);
  },
};
