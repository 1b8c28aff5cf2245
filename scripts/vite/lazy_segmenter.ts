import type { Plugin } from "vite";

/**
 * PixiJS builds an `Intl.Segmenter` while its module is evaluated, which loads the browser's
 * break-iterator data (a long task on a slow phone) before a single text is measured, and then
 * splits every measured text into graphemes only to multiply their count by a letter spacing
 * that is nearly always 0. Made lazy and skipped at spacing 0, the table never builds one. The
 * build fails if an upgrade changes the code, so the saving cannot quietly disappear.
 */
const file = /pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/;
const eager =
  /const segmenter = new Intl\.Segmenter\(\);(\s*)return \(s\) => \{(\s*)const segments = segmenter\.segment\(s\);/;

const spacing =
  /letterSpacingVal = \(_CanvasTextMetrics\.graphemeSegmenter\(text\)\.length - 1\) \* letterSpacing;/;

export function makeSegmenterLazy(code: string): string {
  if (!eager.test(code) || !spacing.test(code)) {
    throw new Error(
      "lazy_segmenter: PixiJS's CanvasTextMetrics changed; update scripts/vite/lazy_segmenter.ts",
    );
  }
  return code
    .replace(
      eager,
      "let segmenter = null;$1return (s) => {$2segmenter ??= new Intl.Segmenter();$2const segments = segmenter.segment(s);",
    )
    .replace(
      spacing,
      "letterSpacingVal = letterSpacing === 0 ? 0 : (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;",
    );
}

export function lazySegmenterPlugin(): Plugin {
  return {
    name: "tovaro-lazy-segmenter",
    enforce: "pre",
    transform(code, id) {
      if (!file.test(id.split("?")[0] ?? id)) return null;
      return { code: makeSegmenterLazy(code), map: null };
    },
  };
}
