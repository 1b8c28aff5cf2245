import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { installThemeCss, themeCssRules, themeCssVariables } from "./theme_css";
import { appTheme } from "./theme_helper";

const src = join(import.meta.dirname, "..");

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Folders are entered before the name check, so files at any depth are found.
    if (e.isDirectory()) return styleFiles(path);
    return e.name.endsWith(".css") || (e.name.endsWith(".tsx") && !e.name.endsWith(".test.tsx"))
      ? [path]
      : [];
  });
}

// Style sheets, and the screens that hand a theme property to a control.
const sheets = styleFiles(src).map(
  (path) => [path.slice(src.length + 1), readFileSync(path, "utf8")] as const,
);

describe("theme CSS", () => {
  // A misspelt name is no error in CSS: the colour or the font silently falls back.
  it("defines every theme property and class the style sheets use", () => {
    const vars = themeCssVariables();
    const rules = themeCssRules();
    // The global sheet's own classes (the screens' full-screen layer) beside the theme's.
    const globalSheet = readFileSync(join(src, "theme/global.css"), "utf8");
    const globalClasses = new Set([...globalSheet.matchAll(/^\.([\w-]+) \{/gm)].map((m) => m[1]));
    const missing: string[] = [];
    for (const [file, text] of sheets) {
      for (const [, name] of text.matchAll(/var\((--(?:c|scheme|font)-[\w-]+)/g)) {
        if (!(name in vars)) missing.push(`${file}: ${name}`);
      }
      for (const [, names] of text.matchAll(/composes:([^;]+?)from global/g)) {
        for (const name of names.trim().split(/\s+/)) {
          if (!rules.includes(`:where(.${name})`) && !globalClasses.has(name))
            missing.push(`${file}: .${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it("writes shades and text styles from the theme objects", () => {
    const c = appTheme();
    const vars = themeCssVariables();
    expect(vars["--c-pink600"]).toBe(c.pink600.css);
    expect(vars["--c-white-20"]).toBe("rgba(255, 255, 255, 0.2)");
    // 0.87 * 255 is 221.85, stored as alpha 222, so the CSS says 0.871; comparing with the
    // computed colour avoids spelling out that rounding.
    expect(vars["--c-black900-87"]).toBe(c.black900.withOpacity(0.87).css);
    expect(vars["--font-tajawal"]).toMatch(/^"Tajawal", /);
    // Title small's size and weight, with only the family and colour changed.
    expect(themeCssRules()).toContain(
      `:where(.ts-titleSmallTajawalGray400) { font-size: calc(var(--u) * 14); font-weight: 500; font-family: ${vars["--font-tajawal"]}; color: ${c.gray400.css}; }`,
    );
    // No size of its own: it takes the surrounding text's.
    expect(themeCssRules()).toMatch(
      /:where\(\.ts-iBMPlexSansArabicPrimary\) \{ font-weight: 400; font-family: [^;]+; color: rgba\(255, 255, 255, 0\.502\); \}/,
    );
  });

  it("installs once, however often it runs", () => {
    installThemeCss();
    installThemeCss();
    // The second run finds the sheet by its id and rewrites its text instead of adding another.
    expect(document.querySelectorAll("#theme-css")).toHaveLength(1);
    expect(document.documentElement.style.getPropertyValue("--c-white-50")).toBe(
      "rgba(255, 255, 255, 0.502)",
    );
  });
});
