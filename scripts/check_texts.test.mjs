/*
 * Checks that checkTexts reports player-visible text written outside the translation tables and
 * the sample data. The cases run on real files: a base tree that should give no findings is
 * written to a temporary folder, and a failing case lays one extra file over it. checkTexts gets
 * that folder's path and returns a list of messages, which the cases compare as strings. The
 * folder's path is shared through one variable, so that the cleanup after a case can find it.
 */
import { rmSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { checkTexts } from "./check_texts.mjs";
import { writeTree } from "./fixture_tree.mjs";

// A small tree whose texts are where they belong; each case adds one file that puts one out of place.
const base = {
  "localization/en_translations.ts":
    'export const en = { lbl_login: "Login", lbl_you: "You", finding: "Finding.." };',
  "localization/ar_translations.ts":
    'export const ar = { lbl_login: "تسجيل الدخول", finding: "جاري البحث.." };',
  "data/sample_data.ts": 'export const samplePlate = { name: "رافد", level: "32" } as const;',
  "presentation/home_screen/home_screen.tsx": `import { samplePlate } from "@/data/sample_data";
export function HomeScreen({ tr, open, active }) {
  return (
    <main aria-label={tr("lbl_login")} dir="ltr" className="screen">
      <CustomPlayer name={samplePlate.name} level={samplePlate.level} label="finding" />
      <span>{\`\${tr("lbl_you")}: \${samplePlate.level}\`}</span>
      {open && active === "setting" && <Dialog />}
      {open ? tr("finding") : ""} · {samplePlate.name}
      <CustomTextField name="phone" hintText={tr("lbl_login")} />
    </main>
  );
}`,
  "presentation/home_screen/home_screen.test.tsx":
    'it("reads", () => expect(text).toBe("تسجيل الدخول <b>Login</b>"));',
  "harness/controls_view.tsx":
    'export const View = () => <CustomPlayer name="Muhammad" level="32" text="Continue" />;',
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template
  "main.tsx": "export const ErrorView = (props) => <div>{`error \\n ${props.text}`}</div>;",
};

/**
 * Holds the folder of the latest tree() call only. A second call within one case would overwrite
 * it and leave the first folder on disk.
 */
let root;
/**
 * Paths in extra are relative to src/, as in base. Since extra is spread last, an entry with a
 * path already in base replaces that file instead of adding one.
 */
function tree(extra) {
  root = writeTree("texts-", { ...base, ...extra });
  return checkTexts(root);
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the texts check", () => {
  it("passes a tree whose texts come from the tables and the sample data (tests, the test page and start-up aside)", () => {
    // The base tree also holds near misses that must stay unreported: Arabic in a .test.tsx file,
    // literal names under harness/, the word "error" in main.tsx, and attributes such as
    // name="phone" or label="finding". One false report among them makes the list non-empty and
    // fails this case.
    expect(tree({})).toEqual([]);
  });

  it.each([
    [
      "a screen holds an Arabic text",
      {
        "presentation/chat/chat_screen.tsx":
          'export const Chat = () => <p aria-label={rtl ? "رجوع" : tr("x")} />;',
      },
      /Arabic only in src\/localization and src\/data: src\/presentation\/chat\/chat_screen\.tsx:1/,
    ],
    [
      "a control's table of its own, in a .ts file",
      { "widget/a11y_texts.ts": 'export const ar = {\n  power: "الطاقة",\n};' },
      /Arabic only in src\/localization and src\/data: src\/widget\/a11y_texts\.ts:2 "power: "الطاقة","/,
    ],
    [
      "a style sheet writes Arabic",
      { "widget/badge.module.css": '.badge::after { content: "جديد"; }' },
      /Arabic only .*: src\/widget\/badge\.module\.css:1/,
    ],
    [
      "a screen writes an English word into its markup",
      {
        "presentation/match_making/match_making_screen.tsx": "export const Vs = () => <span>\n  Vs\n</span>;",
      },
      /src\/presentation\/match_making\/match_making_screen\.tsx:2 writes the text "Vs"/,
    ],
    [
      "a sample number sits in a template beside a translated word",
      {
        "presentation/chat/chat_screen.tsx":
          // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template
          'export const L = ({ tr }) => <span>{`${tr("lbl_level")} 42 `}</span>;',
      },
      /chat_screen\.tsx:1 writes the text "42"/,
    ],
    [
      "a sample value is written as a branch",
      { "widget/hud.tsx": 'export const H = ({ on }) => <b>{on ? "1/51" : null}</b>;' },
      /src\/widget\/hud\.tsx:1 writes the text "1\/51"/,
    ],
    [
      "an accessible name is a literal",
      {
        "presentation/play_card_game/veil.tsx":
          'export const V = () => <div role="status" aria-label="Loading" />;',
      },
      /veil\.tsx:1 gives aria-label "Loading"/,
    ],
    [
      "a control is handed a sample name as its text",
      { "presentation/chat/chat_screen.tsx": 'export const T = () => <AppBarTitle text="Ruve Razar" />;' },
      /chat_screen\.tsx:1 gives text "Ruve Razar"/,
    ],
    [
      "a control is handed a sample level",
      { "widget/app_bar/plate.tsx": 'export const P = () => <UserProfileImage level={"32"} />;' },
      /plate\.tsx:1 gives level "32"/,
    ],
    [
      "a unit is glued to a price",
      {
        "presentation/store/widget/store_widget.tsx":
          // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template
          "export const S = (p) => <Button text={`${p.price} kwd`} />;",
      },
      /store_widget\.tsx:1 gives text "kwd"/,
    ],
  ])("fails when %s", (_, extra, message) => {
    // One matching message is enough, so further findings for the same tree do not fail a row. The
    // title is used only by %s.
    expect(tree(extra)).toContainEqual(expect.stringMatching(message));
  });
});
