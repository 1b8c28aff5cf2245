import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, relative } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Compares every role, name and text the page gives a screen reader with its approved ARIA
 * snapshot, `tests/e2e/aria/<name>.aria.yml` (the projects' `toMatchAriaSnapshot` settings:
 * the folder, and children compared in full at every level, so that an added or missing control
 * fails too). A picture lets a one-mark spelling change through; this does not.
 *
 * An approving run (`npm run pictures`, `--update-snapshots=changed`) writes the tree as it reads:
 * Playwright's own rewrite would turn every number of two digits or more into `\d+` (a level, a
 * price, a balance) and drop a text that repeats its control's name, which the full comparison
 * then fails. Nothing in these states changes by itself (the frame-rate read-outs are canvases,
 * outside the tree; times and counts are sample values), so nothing is masked.
 */
export async function expectAria(page: Page, name: string): Promise<void> {
  const info = test.info();
  const file = info.snapshotPath(`${name}.aria.yml`, { kind: "aria" });
  const mode = info.config.updateSnapshots;
  const body = page.locator("body");
  if (mode !== "none") {
    const approved = await readFile(file, "utf8").catch(() => null);
    if (approved === null || mode === "all" || mode === "changed") {
      const reads = `${await body.ariaSnapshot()}\n`;
      if (reads !== approved) {
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, reads);
        console.log(`ARIA snapshot written: ${relative(process.cwd(), file)}`);
      }
    }
  }
  await expect(body).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}
