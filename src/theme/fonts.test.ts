/*
 * Checks which font loads loadFacesFor asks for and that a failed load does not make it reject.
 * fakeFonts installs a fake `document.fonts` and returns its load mock, whose recorded calls the
 * first test reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadFacesFor } from "./fonts";

type Face = { family: string; weight: string; style: string };

function fakeFonts(faces: Face[], fail: (font: string) => boolean = () => false) {
  const load = vi.fn((font: string, _text: string) =>
    fail(font) ? Promise.reject(new Error("network")) : Promise.resolve([]),
  );
  const fonts = { forEach: (each: (face: Face) => void) => faces.forEach(each), load };
  // jsdom has no font set of its own.
  Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
  return load;
}

describe("loadFacesFor", () => {
  afterEach(() => {
    // Works because fakeFonts defines the property as configurable; otherwise this delete would
    // throw in a module's strict code.
    delete (document as { fonts?: unknown }).fonts;
  });

  it("asks once for each family, weight and style declared, with the text to match the ranges against", async () => {
    const load = fakeFonts([
      // One family's Arabic and Latin subsets are two faces of the same weight.
      { family: '"IBM Plex Sans Arabic"', weight: "500", style: "normal" },
      { family: '"IBM Plex Sans Arabic"', weight: "500", style: "normal" },
      { family: "Poppins", weight: "600", style: "normal" },
    ]);
    await loadFacesFor("Login");
    // Three faces give two calls: quotes in a declared family are stripped and added again, so
    // both IBM faces build the same font string.
    expect(load.mock.calls).toEqual([
      ['normal 500 16px "IBM Plex Sans Arabic"', "Login"],
      ['normal 600 16px "Poppins"', "Login"],
    ]);
  });

  it("resolves when a face fails to come", async () => {
    fakeFonts([{ family: "Tajawal", weight: "700", style: "normal" }], () => true);
    // Each load has its own catch, so the rejection never reaches Promise.all.
    await expect(loadFacesFor("x")).resolves.toBeUndefined();
  });
});
