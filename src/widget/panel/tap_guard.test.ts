import { describe, expect, it } from "vitest";
import { isDoubleTap } from "./tap_guard";

describe("a tap is the double of the one before", () => {
  // The first tap is released at 1000 ms at (100, 100); times are the input's own.
  const first = { x: 100, y: 100, up: 1000 };
  it.each([
    { second: "pressed 100 ms after the release, on the spot", down: 1100, dx: 0, dy: 0, double: true },
    { second: "pressed right at the 300 ms timeout", down: 1300, dx: 0, dy: 0, double: true },
    { second: "pressed 301 ms after the release", down: 1301, dx: 0, dy: 0, double: false },
    { second: "pressed 420 ms after the release", down: 1420, dx: 0, dy: 0, double: false },
    { second: "39 px across and down", down: 1100, dx: 39, dy: -39, double: true },
    { second: "40 px to the side", down: 1100, dx: 40, dy: 0, double: false },
    { second: "40 px above", down: 1100, dx: 0, dy: -40, double: false },
    // A second finger down before the first one lifted.
    { second: "pressed before the release", down: 990, dx: 0, dy: 0, double: true },
  ])("$second: $double", ({ down, dx, dy, double }) => {
    expect(isDoubleTap(first, { x: 100 + dx, y: 100 + dy, down })).toBe(double);
  });
});
