/*
 * Sets one repeated and two new values and records what two listeners see.
 */
import { describe, expect, it } from "vitest";
import { Observable } from "./observable";

describe("Observable", () => {
  it("notifies on change only, and a listener may unsubscribe while being told", () => {
    const fps = new Observable(0);
    const seen: number[] = [];
    const off = fps.subscribe(() => {
      seen.push(fps.value);
      off();
    });
    fps.subscribe(() => seen.push(-fps.value));
    fps.value = 0;
    fps.value = 62.5;
    fps.value = 61.25;
    // The first listener removed itself at 62.5, so 61.25 reaches only the second.
    expect(seen).toEqual([62.5, -62.5, -61.25]);
  });
});
