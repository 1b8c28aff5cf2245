/*
 * Drives the layer check over small source trees written to a temporary folder, and the layer-list
 * functions over strings held in memory. One base tree must come out clean; each failing case lays
 * a few files over it and looks for the problem line they cause. These trees are judged by the
 * real scripts/layers.json, since no list is passed in, so a number such as "6. core" in an
 * expected message follows that file's order. The list test passes its own small list and does not
 * depend on that file.
 */
import { rmSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers, contributingProblem, layerListText } from "./check_layers.mjs";
import { writeTree } from "./fixture_tree.mjs";

// A small tree that keeps every rule; each case adds one file or import that breaks one.
const base = {
  "core/kit/index.ts": 'export { kit } from "./app_kit";',
  "core/kit/app_kit.ts": "export const kit = {};",
  "core/kit/react.tsx": 'import { useState } from "react";\nexport const useTr = () => useState;',
  "core/scene/sprite.ts": 'import { kit } from "@/core/kit";\nexport const s = kit;',
  "core/utils/pref_utils.ts": 'import { store } from "@/services/share_pref/preferences_store";',
  "services/share_pref/preferences_store.ts": "export const store = {};",
  "presentation/play_card_game/widgets/card_component.ts": 'import { kit } from "@/core/kit";',
  "presentation/play_card_game/widgets/game_hud.tsx": 'import { useTr } from "@/core/kit/react";',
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
 * Folder of the tree the current test built, shared by tree() and the clean-up. A test should
 * build one tree only: a second call would overwrite the path and leave the first folder behind.
 */
let root;
/**
 * A path in `extra` that is also in `base` replaces that file's whole text, so a case that changes
 * core/kit/index.ts repeats the export it still needs. Imported local files must exist in one of
 * the two, because the check drops a local import it cannot resolve and the case would then find
 * no problem.
 */
function tree(extra) {
  root = writeTree("layers-", { ...base, ...extra });
  return checkLayers(root);
}
// Runs after the list test too, which builds no tree; `force` keeps the removal quiet when `root`
// names a folder already deleted.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the layer check", () => {
  // An empty result here is what ties each later failure to the files its case adds. The start-up
  // file's import of the chat controller goes up the order and passes only through an exception in
  // the list.
  it("passes a tree that keeps the rules (start-up registration, tests and the table's React views aside)", () => {
    expect(tree({})).toEqual([]);
  });

  // Each row holds a title, the files to lay over the base and the message expected. In the first,
  // core is at index 5 and presentation at index 2; 2 is less than 5, so the import goes up and
  // the message shows them as 6 and 3. The barrel row needs the whole chain followed:
  // card_component.ts, index.ts, hooks.ts, react.tsx, then "react".
  it.each([
    [
      "the kit imports a screen",
      { "core/kit/boot.ts": 'import { HomeScreen } from "../../presentation/home_screen/home_screen";' },
      /no import up the layer order: src\/core\/kit\/boot\.ts \(6\. core\) imports "..\/..\/presentation\/home_screen\/home_screen" \(3\. presentation\)/,
    ],
    [
      "the start-up registration imports a screen other than the chat's controller",
      { "core/utils/init/more.ts": 'import { HomeScreen } from "@/presentation/home_screen/home_screen";' },
      /no import up the layer order: src\/core\/utils\/init\/more\.ts/,
    ],
    [
      "a helper imports the route table",
      { "core/utils/go.ts": 'import("@/routes/app_routes");' },
      /no import up the layer order: src\/core\/utils\/go\.ts \(6\. core\) imports "@\/routes\/app_routes" \(2\. routes\)/,
    ],
    [
      "a platform service imports the kit",
      { "services/share_pref/prefs.ts": 'import { kit } from "@/core/kit";' },
      /no import up the layer order: src\/services\/share_pref\/prefs\.ts \(7\. services\) imports "@\/core\/kit"/,
    ],
    [
      "a file lies outside every layer",
      { "extras/thing.ts": "export const x = 1;" },
      /every file belongs to a layer: src\/extras\/thing\.ts/,
    ],
    [
      "the scene imports React",
      { "core/scene/hud.ts": 'import { useEffect } from "react";' },
      /scene files reach no React: src\/core\/scene\/hud\.ts imports "react"/,
    ],
    [
      "a scene component imports the kit's React module",
      {
        "presentation/play_card_game/widgets/card_component.ts": 'import { useTr } from "@/core/kit/react";',
      },
      /scene files reach no React: src\/presentation\/play_card_game\/widgets\/card_component\.ts imports "@\/core\/kit\/react"/,
    ],
    [
      "a scene component reaches React through the kit's barrel, re-export by re-export",
      {
        "core/kit/index.ts": 'export { kit } from "./app_kit";\nexport * from "./hooks";',
        "core/kit/hooks.ts": 'export { useTr } from "./react";',
      },
      /scene files reach no React: src\/presentation\/play_card_game\/widgets\/card_component\.ts imports "@\/core\/kit"/,
    ],
    [
      "the quality manager reaches React",
      { "core/utils/quality_manager.ts": 'import { useTr } from "@/core/kit/react";' },
      /scene files reach no React: src\/core\/utils\/quality_manager\.ts imports "@\/core\/kit\/react"/,
    ],
    [
      "the scene reaches React through a helper",
      {
        "core/scene/hud.ts": 'import { look } from "@/core/utils/look";',
        "core/utils/look.tsx": 'import type { ReactNode } from "react";\nexport const look = 1;',
      },
      /scene files reach no React: src\/core\/scene\/hud\.ts imports "@\/core\/utils\/look"/,
    ],
    [
      "the scene holds JSX",
      { "core/scene/badge.tsx": "export const Badge = () => <b />;" },
      /scene files reach no React: src\/core\/scene\/badge\.tsx is a \.tsx file/,
    ],
    [
      "a shared control imports a screen",
      { "widget/app_bar/bar.tsx": 'import { HomeScreen } from "@/presentation/home_screen/home_screen";' },
      /no import up the layer order: src\/widget\/app_bar\/bar\.tsx \(4\. widget\)/,
    ],
    [
      "sample data imports a control",
      { "data/more.ts": 'export { Button } from "@/widget/custom_button";' },
      /data imports no view: src\/data\/more\.ts/,
    ],
    [
      "sample data imports the theme, in its own layer",
      { "data/look.ts": 'import { c } from "@/theme/color";', "theme/color.ts": "export const c = 1;" },
      /data imports no view: src\/data\/look\.ts imports "@\/theme\/color"/,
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

describe("CONTRIBUTING.md's layer list", () => {
  // "main.tsx" has a dot and prints as a file, while "app" has none and gains a closing slash, so
  // one layer covers both forms.
  const layers = {
    layers: [
      { folders: ["main.tsx", "app"], text: "start-up." },
      { folders: ["core"], text: "the kit." },
    ],
    exceptions: [{ from: "core/utils/init", to: "app", why: "registration." }],
    scene: { files: ["core/scene"], text: "reach no React." },
  };
  // Text on both sides of the list shows that only the part from the start marker through the end
  // marker is compared.
  const page = (list) => `# Contributing\n\n${list}\n\nWhere a new thing goes:\n`;

  it("passes the list written from the list file, and names the one it fails", () => {
    const list = layerListText(layers);
    // Both items stay well under the wrapping width of 100, so the only line break expected is the
    // one between them.
    expect(list).toContain("1. `src/main.tsx`, `src/app/`: start-up.\n2. `src/core/`: the kit.");
    expect(list).toContain("- `src/core/utils/init/` may import `src/app/`: registration.");
    expect(contributingProblem(page(list), layers)).toBeUndefined();
    // The edit leaves both markers in place, so the list is found and fails on its content.
    expect(
      contributingProblem(page(list.replace("2. `src/core/`", "2. `src/core/`, `src/services/`")), layers),
    ).toMatch(/layer list is not scripts\/layers\.json's: run node scripts\/check_layers\.mjs --write/);
    // With no start marker the search gives -1, which is reported as a missing list before any
    // comparison.
    expect(contributingProblem(page("1. `src/main.tsx`"), layers)).toMatch(
      /no layer list between its markers/,
    );
  });
});
