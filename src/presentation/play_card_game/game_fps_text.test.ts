/*
 * Pins the badge's rounding, such as 61.25 to 61, and its dash for non-finite values.
 */
import { expect, it } from "vitest";
import { gameFpsText } from "./game_fps_text";

it.each([
  [0, "FPS: 0"],
  [61.25, "FPS: 61"],
  [Number.NaN, "FPS: -"],
  [Number.POSITIVE_INFINITY, "FPS: -"],
])("the table's badge shows %s as %s", (v, text) => {
  expect(gameFpsText(v)).toBe(text);
});
