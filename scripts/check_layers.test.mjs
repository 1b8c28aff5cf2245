/*
 * Runs the layer check over small source trees written to disk and compares the problem lines it
 * returns. Each case lays its own files over a shared set that breaks no rule, so a reported
 * problem comes from what the case added. The first case proves the shared set clean; the others
 * depend on that and each look for one expected line.
 */
import { rmSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers } from "./check_layers.mjs";
import { writeTree } from "./fixture_tree.mjs";

// A small tree that keeps every rule; each case adds one file or import that breaks one.
const base = {
  "core/kit/index.ts": "export const kit = {};",
  "core/scene/sprite.ts": 'import { kit } from "@/core/kit";\nexport const s = kit;',
  "core/utils/init/initial.ts":
    'import { ChatController } from "@/presentation/chat/controller/chat_controller";',
  "core/utils/size_utils.ts": "export const u = 1;",
  "data/sample_data.ts": 'import { u } from "@/core/utils/size_utils";\nexport const d = u;',
  "widget/custom_button.tsx": 'import { useState } from "react";\nimport { d } from "@/data/sample_data";',
  "widget/button.test.tsx": 'import { HomeScreen } from "@/presentation/home_screen/home_screen";',
  "presentation/chat/controller/chat_controller.ts": "export class ChatController {}",
  "presentation/home_screen/home_screen.tsx":
    'import { Button } from "@/widget/custom_button";\nimport styles from "./home_screen.module.css";',
  "routes/app_routes.tsx": 'const home = () => import("@/presentation/home_screen/home_screen");',
};

/**
 * Holds the folder of the latest tree only, so a case should call `tree` once: a second call would
 * leave the first folder behind after `afterEach`.
 */
let root;
function tree(extra) {
  // `extra` is spread last, so a path already in `base` is replaced, not added to. The case of two
  // screens uses this to swap the home screen's imports.
  root = writeTree("layers-", { ...base, ...extra });
  return checkLayers(root);
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the layer check", () => {
  it("passes a tree that keeps the rules (start-up registration and tests may reach up)", () => {
    expect(tree({})).toEqual([]);
  });

  // Each row gives a title, the files to add and a pattern for the expected line. In the helper
  // row, `hud.ts` never names React: the check follows it to `look.tsx`, whose type-only import
  // counts too, and reports the import written in `hud.ts`. The sample data row also closes a
  // cycle, since `custom_button.tsx` already imports `data`. In the last row the folders appear in
  // sorted order, whichever file is read first.
  it.each([
    [
      "the kit imports a screen",
      { "core/kit/boot.ts": 'import { HomeScreen } from "../../presentation/home_screen/home_screen";' },
      /core imports no screen: src\/core\/kit\/boot\.ts/,
    ],
    [
      "the scene imports React",
      { "core/scene/hud.ts": 'import { useEffect } from "react";' },
      /scene layer imports no React: src\/core\/scene\/hud\.ts imports "react"/,
    ],
    [
      "the scene reaches React through a helper",
      {
        "core/scene/hud.ts": 'import { look } from "@/core/utils/look";',
        "core/utils/look.tsx": 'import type { ReactNode } from "react";\nexport const look = 1;',
      },
      /scene layer imports no React: src\/core\/scene\/hud\.ts imports "@\/core\/utils\/look"/,
    ],
    [
      "the scene holds JSX",
      { "core/scene/badge.tsx": "export const Badge = () => <b />;" },
      /scene layer imports no React: src\/core\/scene\/badge\.tsx is a \.tsx file/,
    ],
    [
      "a shared control imports a screen",
      { "widget/app_bar/bar.tsx": 'import { HomeScreen } from "@/presentation/home_screen/home_screen";' },
      /shared controls import no screen: src\/widget\/app_bar\/bar\.tsx/,
    ],
    [
      "sample data imports a control",
      { "data/more.ts": 'export { Button } from "@/widget/custom_button";' },
      /data imports no view: src\/data\/more\.ts/,
    ],
    [
      "two screens import each other",
      {
        "presentation/chat/chat_screen.tsx": 'import { x } from "@/presentation/home_screen/home_screen";',
        "presentation/home_screen/home_screen.tsx":
          'import { ChatScreen } from "@/presentation/chat/chat_screen";',
      },
      /no cycle between folders: presentation\/chat, presentation\/home_screen/,
    ],
  ])("fails when %s", (_, extra, message) => {
    // A wrong-way import often closes a cycle too; the rule it breaks must be named either way.
    expect(tree(extra)).toContainEqual(expect.stringMatching(message));
  });
});
