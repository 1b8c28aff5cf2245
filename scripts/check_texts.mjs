// Where the texts live: Arabic only in the translation tables and the sample data, and no screen or
// control writing a text or a sample value into its markup (tests and test helpers excluded: they
// name the texts they expect). `npm run check` runs it; `checkTexts(root)` is what the unit test
// drives over small fixtures.
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { testFile, walk } from "./check_layers.mjs";

const textExt = /\.(ts|tsx|mts|js|mjs|css|html|json|svg)$/;
// Arabic script, its supplements and its presentation forms.
const arabic = /[\u0600-\u06FF\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const wordOrNumber = /[\p{L}\p{N}]/u;

/** Attributes whose value a player reads or hears, on any element. */
const readAttributes = new Set([
  "aria-label",
  "aria-description",
  "aria-roledescription",
  "aria-valuetext",
  "aria-placeholder",
  "alt",
  "title",
  "placeholder",
  "label",
  "text",
  "hintText",
  "ariaLabel",
]);
/**
 * The controls' sample-shaped parameters: on a component their value is sample data, never a literal
 * (`name` is left out: a text field's form name is one).
 */
const sampleProps = new Set(["level", "coins", "message", "time", "subtitle", "price", "bonus", "score"]);

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);
const mayHoldArabic = (file) => under(file, "localization") || under(file, "data");
// The test page shows every control with sample literals of its own and ships only in the test build;
// the start-up file draws its error view ("error", then the exception) before any table is installed.
const markupChecked = (file) => file.endsWith(".tsx") && file.includes("/") && !under(file, "harness");

/** Every key of the translation tables (the property names of the objects in `src/localization/`). */
function tableKeys(files) {
  const keys = new Set();
  for (const { file, text } of files) {
    if (!under(file, "localization") || !/\.tsx?$/.test(file)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)))
        keys.add(node.name.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return keys;
}

const short = (text) => {
  const one = text.replace(/\s+/g, " ").trim();
  return one.length > 60 ? `${one.slice(0, 57)}…` : one;
};

/**
 * The literal pieces of what an expression renders: strings and template parts in the places a
 * value comes out of (a branch, an operand of `&&`, `||`, `??` or `+`), not a condition, a
 * comparison or a call's arguments (keys such as tr("lbl_login"), class names, sizes).
 */
function literalPieces(node, out = []) {
  const K = ts.SyntaxKind;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    out.push({ node, text: node.text });
  else if (ts.isTemplateExpression(node)) {
    const parts = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)];
    out.push({ node, text: parts.join(" ") });
    for (const span of node.templateSpans) literalPieces(span.expression, out);
  } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    literalPieces(node.expression, out);
  else if (ts.isConditionalExpression(node)) {
    literalPieces(node.whenTrue, out);
    literalPieces(node.whenFalse, out);
  } else if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === K.AmpersandAmpersandToken) literalPieces(node.right, out);
    else if (op === K.BarBarToken || op === K.QuestionQuestionToken || op === K.PlusToken) {
      literalPieces(node.left, out);
      literalPieces(node.right, out);
    }
  }
  return out;
}

/** Texts written into the markup of one .tsx file, as problem lines. */
function markupProblems(file, text, keys) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const problems = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const report = (node, what, literal) =>
    problems.push(
      `texts come from the tables or the sample data: src/${file}:${lineOf(node)} ${what} "${short(literal)}"`,
    );
  const checkExpression = (expression, what) => {
    for (const piece of literalPieces(expression))
      if (wordOrNumber.test(piece.text) && !keys.has(piece.text)) report(piece.node, what, piece.text);
  };
  const visit = (node) => {
    if (ts.isJsxText(node)) {
      if (wordOrNumber.test(node.text)) report(node, "writes the text", node.text);
    } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      checkExpression(node.expression, "writes the text");
    } else if (ts.isJsxAttribute(node) && node.initializer) {
      const name = node.name.getText(source);
      const tag = node.parent.parent.tagName.getText(source);
      const component = /^[A-Z]/.test(tag) || tag.includes(".");
      if (readAttributes.has(name) || (component && sampleProps.has(name))) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        if (value) checkExpression(value, `gives ${name}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return problems;
}

/** Every broken rule under `root`, as readable lines; empty when the texts are where they belong. */
export function checkTexts(root) {
  const srcDir = join(root, "src");
  const files = walk(srcDir, textExt)
    .map((abs) => ({ file: relative(srcDir, abs).split(sep).join("/"), abs }))
    .filter(({ file }) => !testFile.test(file))
    .map(({ file, abs }) => ({ file, text: readFileSync(abs, "utf8") }));
  const keys = tableKeys(files);
  const problems = [];
  for (const { file, text } of files) {
    if (!mayHoldArabic(file))
      text.split("\n").forEach((line, i) => {
        if (arabic.test(line))
          problems.push(
            `Arabic only in src/localization and src/data: src/${file}:${i + 1} "${short(line)}"`,
          );
      });
    if (markupChecked(file)) problems.push(...markupProblems(file, text, keys));
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const problems = checkTexts(root);
  if (problems.length > 0) {
    console.error(
      `Texts out of place (a key in both tables of src/localization, read with tr(); a sample value in src/data):\n  ${problems.join("\n  ")}`,
    );
    process.exit(1);
  }
  console.log("Texts: every one comes from the tables or the sample data.");
}
