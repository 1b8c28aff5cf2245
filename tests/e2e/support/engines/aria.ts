import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { runInNewContext } from "node:vm";
import { expect, test } from "@playwright/test";
import { ariaSnapshots } from "../aria_settings";
import type { EnginePage } from "./engine_page";

/**
 * The engines' pages are no Playwright pages, so `toMatchAriaSnapshot` cannot run in them. It is
 * Playwright's in-page script that reads a page's roles, names and texts (in its own WebKit and
 * Firefox too), not the browser's accessibility tree: the same script, put into the engine's page,
 * compares the page with the same approved file and the same rules (the projects' settings) as in
 * Chromium. It is taken from the very Playwright that runs the tests, so the two can never be of
 * different versions.
 */
const fromPlaywright = createRequire(createRequire(import.meta.url).resolve("@playwright/test"));

interface AriaTemplate {
  kind: string;
}

interface Core {
  iso: { parseAriaSnapshotUnsafe(yaml: unknown, text: string): AriaTemplate };
}

let script: string | undefined;

/** Playwright's in-page script, as it gives it to a page: an expression that makes the reader. */
function injectedScript(browserName: string): string {
  if (script === undefined) {
    const bundlePath = fromPlaywright.resolve("playwright-core/lib/coreBundle");
    const bundle = readFileSync(bundlePath, "utf8");
    const marker = '"packages/playwright-core/src/generated/injectedScriptSource.ts"() {';
    const literal = bundle
      .slice(bundle.indexOf(marker) + marker.length)
      .match(/^\s*"use strict";\s*\w+ = ('(?:[^'\\\n]|\\.)*');/)?.[1];
    if (bundle.indexOf(marker) < 0 || !literal)
      throw new Error(`Playwright's in-page script was not found in ${bundlePath}: its bundle changed shape`);
    script = runInNewContext(literal) as string;
  }
  const options = {
    isUnderTest: false,
    sdkLanguage: "javascript",
    testIdAttributeName: "data-testid",
    stableRafCount: 1,
    browserName,
    customEngines: [],
  };
  return `(() => { const module = {}; ${script}\nreturn new (module.exports.InjectedScript())(globalThis, ${JSON.stringify(options)}); })()`;
}

/**
 * Fails unless the engine's page reads exactly as the approved `tests/e2e/aria/<name>.aria.yml`
 * (approved in Chromium by `npm run pictures`), waiting for it as `toMatchAriaSnapshot` does.
 */
export async function expectEngineAria(engine: EnginePage, name: string, timeout = 10_000): Promise<void> {
  const file = test.info().snapshotPath(`${name}.aria.yml`, { kind: "aria" });
  let approved: string;
  try {
    approved = readFileSync(file, "utf8");
  } catch {
    throw new Error(`${file} is missing: the Chromium pictures approve it (npm run pictures)`);
  }
  const core = fromPlaywright("playwright-core/lib/coreBundle") as Core;
  const { yaml } = fromPlaywright("playwright-core/lib/utilsBundle") as { yaml: unknown };
  const text = /^- \/children:/m.test(approved)
    ? approved
    : `- /children: ${ariaSnapshots.children}\n${approved}`;
  const template = core.iso.parseAriaSnapshotUnsafe(yaml, text);

  let reads = "";
  const matches = async () => {
    if (!(await engine.evaluate(() => "__tovaroAria" in window))) {
      await engine.runScript(`window.__tovaroAria = ${injectedScript(engine.engine)};`);
    }
    const result = await engine.evaluate(async (t: AriaTemplate) => {
      const reader = (window as unknown as { __tovaroAria: AriaReader }).__tovaroAria;
      return reader.expect(document.body, { expression: "to.match.aria", expectedValue: t, isNot: false });
    }, template);
    reads = result.received?.value.raw ?? "";
    return result.matches;
  };
  try {
    await expect.poll(matches, { timeout }).toBe(true);
  } catch (error) {
    // What it reads against what was approved, line by line.
    expect(`${reads}\n`, `${engine.engine} reads ${name} as approved (${file})`).toBe(approved);
    throw error;
  }
}

interface AriaReader {
  expect(
    element: Element,
    options: { expression: string; expectedValue: AriaTemplate; isNot: boolean },
  ): Promise<{ matches: boolean; received?: { value: { raw: string } } }>;
}
