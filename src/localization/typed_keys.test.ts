/*
 * Type-checks short source texts against the real translation tables, so a wrong key or a
 * forgotten blank is proved to fail at compile time. Each case hands its text to `typeErrors`,
 * which compiles it in memory with the project's own options and returns the messages for the
 * table to compare. An empty list means the text compiles. Each case builds a whole compiler
 * program, hence the long time limit.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * No file has to exist here: the host below answers for this path with the case's text. Its place
 * under src/ is what the compiler sees when it resolves imports.
 */
const fixture = join(root, "src/localization/typed_keys_fixture.ts");

/** The type errors of `source`, compiled as a file of src/ beside the real tables. */
function typeErrors(source: string): string[] {
  const config = ts.readConfigFile(join(root, "tsconfig.json"), (p) => readFileSync(p, "utf8"));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const host = ts.createCompilerHost(options);
  // Bound before the method is replaced; the replacement would otherwise call itself without end.
  const read = host.getSourceFile.bind(host);
  // `resolve` brings the compiler's spelling of a path into the same form as `fixture` before the
  // two are compared.
  host.getSourceFile = (name, version, ...rest) =>
    resolve(name) === fixture ? ts.createSourceFile(name, source, version) : read(name, version, ...rest);
  const program = ts.createProgram(
    [fixture, join(root, "src/localization/app_localization.ts")],
    options,
    host,
  );
  // Only the fixture is asked about, so type errors inside other source files stay out. A nested
  // message is flattened to one string, its parts joined by line breaks.
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(fixture))
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"));
}

describe("translation keys", () => {
  const kit = 'import { kit } from "@/core/kit";\n';
  const filling = 'import { fill, kit } from "@/core/kit";\n';
  const form = 'import type { Validator } from "@/widget/text_field/form";\n';
  it.each([
    ["a key of the table", `${kit}kit.tr("token_packs");`, []],
    [
      "a mistyped key",
      `${kit}kit.tr("token_packz");`,
      [`Argument of type '"token_packz"' is not assignable to parameter of type 'TranslationKey'.`],
    ],
    [
      "a validator's mistyped error key",
      `${form}export const rule: Validator = (v) => (v ? null : "err_msg_field_cannot_be_emty");`,
      [expect.stringMatching(/"err_msg_field_cannot_be_emty"' is not assignable to type 'TranslationKey/)],
    ],
    ["every blank of a text filled", `${filling}fill(kit.tr, "lbl_tab_of", { position: 1, count: 4 });`, []],
    [
      "a blank left out",
      `${filling}fill(kit.tr, "lbl_tab_of", { position: 1 });`,
      [expect.stringMatching(/Property 'count' is missing/)],
    ],
  ])(
    "the type check takes %s or names it",
    (_, source, errors) => {
      // The lists must match in length too: a case with one expected message fails when the
      // compiler reports two.
      expect(typeErrors(source)).toEqual(errors);
    },
    30_000,
  );
});
