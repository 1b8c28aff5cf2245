import type { CSSProperties } from "react";
import { AppDecoration } from "./app_decoration";
import { CustomTextStyles, iBMPlexSansArabic, poppins, tajawal } from "./custom_text_style";
import { ExtraColors } from "./extra_colors";
import type { LightCodeColors } from "./light_code_colors";
import { paletteNames } from "./light_code_colors";
import { css, fontStack, type TextStyle } from "./text_style";
import { appTheme, theme } from "./theme_helper";

/**
 * The see-through shades the screens paint with, in percent: `--c-white-20` is `white` at 20 %.
 * CSS reaches them only through these names, so a new shade is added here.
 */
const alphaVariants: Partial<Record<keyof LightCodeColors, readonly number[]>> = {
  white: [10, 15, 20, 24, 25, 26, 30, 40, 50, 60, 80],
  black900: [8, 10, 20, 22, 25, 30, 50, 87],
  pink600: [22, 30],
  lightBlue: [12],
  orangeLight: [12],
  privateGameShadow: [20],
};

const textStyleNames = [
  "ibmPlexSansArabicRegular",
  "ibmPlexSansArabic500",
  "ibmPlexSansArabicSemiBold",
  "iBMPlexSansArabicPrimary",
  "titleSmallSemiBold",
  "titleSmallTajawalGray400",
  "titleMediumTajawal",
  "poppinsSemiBold",
] as const satisfies readonly (keyof typeof CustomTextStyles)[];

const textThemeSlots = ["titleLarge", "titleMedium", "titleSmall", "bodyLarge", "bodyMedium"] as const;

const decorationNames = [
  "backgroundGradiant",
  "chatTextField",
] as const satisfies readonly (keyof typeof AppDecoration)[];

/** The family shortcuts' font stacks, for CSS that swaps only the family (`--font-tajawal`). */
const families: Record<string, (s: TextStyle) => TextStyle> = { tajawal, iBMPlexSansArabic, poppins };

/**
 * The palette, its shades and the shortcuts' font stacks as custom
 * properties, set once on the document (`--c-pink600`, `--c-white-20`, `--font-tajawal`).
 */
export function themeCssVariables(): Record<string, string> {
  const colors = appTheme();
  const vars: Record<string, string> = {};
  for (const name of paletteNames) vars[`--c-${name}`] = colors[name].css;
  for (const [name, shades] of Object.entries(alphaVariants)) {
    for (const pct of shades ?? []) {
      vars[`--c-${name}-${pct}`] = colors[name as keyof LightCodeColors].withOpacity(pct / 100).css;
    }
  }
  vars["--c-grey100"] = ExtraColors.grey100.css;
  vars["--c-grey200"] = ExtraColors.grey200.css;
  for (const [name, shortcut] of Object.entries(families)) {
    vars[`--font-${name}`] = fontStack(shortcut({}).fontFamily ?? name);
  }
  return vars;
}

function declarations(props: CSSProperties): string {
  return Object.entries(props)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}: ${v};`)
    .join(" ");
}

/**
 * Global classes for the named text styles (`ts-<name>`), the text theme's slots (`tt-<slot>`) and
 * the decorations (`deco-<name>`). CSS modules take one with `composes: ts-<name> from global` and
 * change what differs; `:where` gives them no weight, so any rule of a module wins.
 */
export function themeCssRules(): string {
  const rules: string[] = [];
  for (const name of textStyleNames)
    rules.push(`:where(.ts-${name}) { ${declarations(css(CustomTextStyles[name]))} }`);
  const slots = theme().textTheme;
  for (const slot of textThemeSlots) rules.push(`:where(.tt-${slot}) { ${declarations(css(slots[slot]))} }`);
  for (const name of decorationNames)
    rules.push(`:where(.deco-${name}) { ${declarations(AppDecoration[name])} }`);
  return rules.join("\n");
}

const installed = new WeakMap<Document, CSSStyleSheet>();

/**
 * Puts the theme into the document: the custom properties on the root, the classes in one sheet.
 * The sheet is made through the CSSOM and adopted, not written into a `<style>` element, which the
 * site's policy refuses (no inline style). Adopted sheets come after the page's own in the cascade:
 * the classes sit in a layer of their own, so that every unlayered rule still wins over them, as
 * when the sheet came first.
 */
export function installThemeCss(doc: Document = document): void {
  for (const [k, v] of Object.entries(themeCssVariables())) doc.documentElement.style.setProperty(k, v);
  const rules = `@layer theme {\n${themeCssRules()}\n}`;
  const view = doc.defaultView;
  if (view && "adoptedStyleSheets" in doc) {
    let sheet = installed.get(doc);
    if (!sheet) {
      sheet = new view.CSSStyleSheet();
      installed.set(doc, sheet);
      doc.adoptedStyleSheets = [sheet, ...doc.adoptedStyleSheets];
    }
    sheet.replaceSync(rules);
    return;
  }
  // No adopted sheets (jsdom, an old engine): a style element, as the only way left.
  let element = doc.getElementById("theme-css");
  if (!element) {
    element = doc.createElement("style");
    element.id = "theme-css";
    doc.head.prepend(element);
  }
  element.textContent = rules;
}
