/*
 * Runs the rewrite on the source of the PixiJS that is really installed, so an upgrade that alters
 * the matched code fails here. One test evaluates the rewritten factory under a counting
 * Intl.Segmenter; the others check the text and the refusal.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { makeSegmenterLazy } from "./lazy_segmenter";

const main = createRequire(import.meta.url).resolve("pixi.js");
/**
 * Cuts after the last "pixi.js" in the resolved path, which leaves the package's folder whatever
 * entry file was resolved below it.
 */
const pixiRoot = main.slice(0, main.lastIndexOf("pixi.js") + "pixi.js".length);
const installed = readFileSync(join(pixiRoot, "lib/scene/text/canvas/CanvasTextMetrics.mjs"), "utf8");

/** The segmenter factory of the rewritten module, evaluated on its own. */
function segmenterOf(code: string): (s: string) => string[] {
  const start = code.indexOf("_CanvasTextMetrics.graphemeSegmenter = (() => {");
  const end = code.indexOf("})();", start) + "})();".length;
  expect(start).toBeGreaterThan(-1);
  // Turning the assignment into a return makes the function's body hand back what the factory
  // builds, without loading the rest of the module.
  const body = code.slice(start, end).replace("_CanvasTextMetrics.graphemeSegmenter =", "return");
  return new Function(body)() as (s: string) => string[];
}

describe("makeSegmenterLazy", () => {
  it("applies to the installed PixiJS and builds the segmenter only on first use", () => {
    const Real = Intl.Segmenter;
    let made = 0;
    const intl = Intl as { Segmenter: typeof Real };
    // Must be in place before the factory is evaluated, or an eager build would go uncounted.
    intl.Segmenter = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made++;
      }
    };
    try {
      const split = segmenterOf(makeSegmenterLazy(installed));
      expect(made).toBe(0);
      // "e" with a combining acute is one grapheme; so is the Arabic letter with its mark.
      expect(split("ae\u0301\u0628\u064E")).toEqual(["a", "e\u0301", "\u0628\u064E"]);
      split("again");
      expect(made).toBe(1);
    } finally {
      // Intl is shared with the tests that follow, so the real class goes back even when an
      // expectation throws.
      intl.Segmenter = Real;
    }
  });

  it("measures text at spacing 0 without splitting it", () => {
    const code = makeSegmenterLazy(installed);
    expect(code).toContain("letterSpacingVal = letterSpacing === 0 ? 0 :");
    expect(code).not.toMatch(/new Intl\.Segmenter\(\);\s*return/);
  });

  it("fails loudly when the code it rewrites has changed", () => {
    expect(() => makeSegmenterLazy("const x = 1;")).toThrow(/CanvasTextMetrics changed/);
  });
});
