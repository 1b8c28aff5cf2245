// The import rules between the folders of src/, checked over every import of the TypeScript
// sources (tests and test helpers excluded: they may reach across layers to set a scene up). The
// layer order, its exceptions and the scene's files are in layers.json, which CONTRIBUTING.md shows.
// `npm run check` runs it; `checkLayers(root)` is what the unit test drives over small fixtures.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const sourceExt = /\.(ts|tsx|mts)$/;
/** Tests and the test support (src/test/): left out of the layer and text checks. */
export const testFile = /(\.test\.(ts|tsx|mts)$)|^test\//;
const resolveExts = [".ts", ".tsx", ".mts", "/index.ts", "/index.tsx"];

const isReact = (spec) => spec === "react" || spec === "react-dom" || /^react(-dom)?\//.test(spec);

/**
 * The folder an src/ file belongs to for the cycle rule: a screen's folder, a part of core, or the
 * top-level folder; `main.tsx` and `entry.tsx` belong to the app.
 */
export function unitOf(file) {
  const parts = file.split("/");
  if (parts.length === 1) return "app";
  // The start-up registration sits above the screens it registers, whatever folder holds it.
  if (file.startsWith("core/utils/init/")) return "core/utils/init";
  if (parts[0] === "core" || parts[0] === "presentation")
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
  return parts[0];
}

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** A path of the layer list: a folder, a file, or a `*` pattern within one folder. */
function matches(file, path) {
  if (!path.includes("*")) return under(file, path);
  const pattern = path.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replaceAll("*", "[^/]*");
  return new RegExp(`^${pattern}$`).test(file);
}

const here = dirname(fileURLToPath(import.meta.url));

/** The layer list (`scripts/layers.json`). */
export function readLayers() {
  return JSON.parse(readFileSync(join(here, "layers.json"), "utf8"));
}

/** The 0-based layer of an src/ file; -1 when the list names none. */
function layerOf(layers, file) {
  return layers.layers.findIndex((layer) => layer.folders.some((f) => under(file, f)));
}

const layerName = (layers, i) => `${i + 1}. ${layers.layers[i].folders.join(", ")}`;

/** Each rule besides the order: which files it holds for, and whether an import breaks it. */
const rules = (layers) => {
  const inScene = (file) => layers.scene.files.some((path) => matches(file, path));
  return [
    {
      name: "scene files reach no React",
      applies: inScene,
      // Among scene files only the one importing React itself is named, not each one that reaches it.
      broken: (target, graph) =>
        target.file === undefined
          ? isReact(target.spec)
          : !inScene(target.file) && graph.reachesReact(target.file),
    },
    {
      name: "data imports no view",
      applies: (file) => under(file, "data"),
      // The views above data break the order already; the theme shares its layer.
      broken: (target) =>
        target.file === undefined
          ? isReact(target.spec)
          : target.file.endsWith(".tsx") || under(target.file, "theme"),
    },
  ];
};

/** Whether an import from `file` to `target` goes up the order, the list's exceptions aside. */
function goesUp(layers, file, target) {
  const from = layerOf(layers, file);
  const to = layerOf(layers, target);
  if (from < 0 || to < 0 || to >= from) return false;
  return !layers.exceptions.some((e) => under(file, e.from) && under(target, e.to));
}

/** Every file under `dir` whose name matches `ext`, as paths. */
export function walk(dir, ext = sourceExt, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, ext, out);
    else if (ext.test(name)) out.push(path);
  }
  return out;
}

function resolveSpec(spec, fromAbs, srcDir) {
  let base;
  if (spec.startsWith("@/")) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith(".")) base = resolve(dirname(fromAbs), spec);
  else return undefined;
  if (/\.(css|svg|png|json|html)(\?.*)?$/.test(spec)) return null;
  for (const ext of ["", ...resolveExts]) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile() && sourceExt.test(candidate)) return candidate;
  }
  return null;
}

/** Every import of the sources under `<root>/src`, resolved to src-relative paths where local. */
export function readGraph(root) {
  const srcDir = join(root, "src");
  const toRel = (abs) => relative(srcDir, abs).split(sep).join("/");
  const imports = new Map();
  for (const abs of walk(srcDir)) {
    const file = toRel(abs);
    if (testFile.test(file)) continue;
    const info = ts.preProcessFile(readFileSync(abs, "utf8"), true, true);
    const targets = [];
    for (const { fileName: spec } of info.importedFiles) {
      const resolved = resolveSpec(spec, abs, srcDir);
      if (resolved === null) continue;
      targets.push({ spec, file: resolved === undefined ? undefined : toRel(resolved) });
    }
    imports.set(file, targets);
  }
  const reactMemo = new Map();
  const reachesReact = (file, seen = new Set()) => {
    if (reactMemo.has(file)) return reactMemo.get(file);
    if (seen.has(file)) return false;
    seen.add(file);
    const found = (imports.get(file) ?? []).some((t) =>
      t.file === undefined ? isReact(t.spec) : reachesReact(t.file, seen),
    );
    reactMemo.set(file, found);
    return found;
  };
  return { imports, reachesReact };
}

/** Cycles between folders, each as the list of folders round it. */
function folderCycles(imports) {
  const edges = new Map();
  const why = new Map();
  for (const [file, targets] of imports) {
    const from = unitOf(file);
    for (const t of targets) {
      if (t.file === undefined) continue;
      const to = unitOf(t.file);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
      if (!why.has(`${from}>${to}`)) why.set(`${from}>${to}`, `${file} -> ${t.file}`);
    }
  }
  // Tarjan's strongly connected components: every component of more than one folder is a cycle.
  let index = 0;
  const stack = [];
  const state = new Map();
  const cycles = [];
  const visit = (v) => {
    state.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!state.has(w)) {
        visit(w);
        state.get(v).low = Math.min(state.get(v).low, state.get(w).low);
      } else if (state.get(w).onStack) state.get(v).low = Math.min(state.get(v).low, state.get(w).index);
    }
    if (state.get(v).low === state.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1) cycles.push(component.sort());
    }
  };
  for (const v of [...edges.keys()].sort()) if (!state.has(v)) visit(v);
  return cycles.map((component) => {
    const inside = new Set(component);
    const links = [];
    for (const from of component)
      for (const to of edges.get(from) ?? []) if (inside.has(to)) links.push(why.get(`${from}>${to}`));
    return { folders: component, links };
  });
}

/** Every broken rule under `root`, as readable lines; empty when the layers hold. */
export function checkLayers(root, layers = readLayers()) {
  const graph = readGraph(root);
  const problems = [];
  for (const [file, targets] of graph.imports) {
    if (layerOf(layers, file) < 0 && !file.endsWith(".d.ts"))
      problems.push(`every file belongs to a layer: src/${file} is in none of scripts/layers.json`);
    // JSX needs no import of React to compile against it.
    if (under(file, "core/scene") && file.endsWith(".tsx"))
      problems.push(`scene files reach no React: src/${file} is a .tsx file`);
    for (const target of targets) {
      if (target.file !== undefined && goesUp(layers, file, target.file))
        problems.push(
          `no import up the layer order: src/${file} (${layerName(layers, layerOf(layers, file))}) imports "${target.spec}" (${layerName(layers, layerOf(layers, target.file))})`,
        );
    }
    for (const rule of rules(layers)) {
      if (!rule.applies(file)) continue;
      for (const target of targets) {
        if (rule.broken(target, graph)) problems.push(`${rule.name}: src/${file} imports "${target.spec}"`);
      }
    }
  }
  for (const cycle of folderCycles(graph.imports)) {
    const links = cycle.links.length > 8 ? [...cycle.links.slice(0, 8), "…"] : cycle.links;
    problems.push(`no cycle between folders: ${cycle.folders.join(", ")} (${links.join("; ")})`);
  }
  return problems;
}

const listStart =
  "<!-- layers: written by `node scripts/check_layers.mjs --write` from scripts/layers.json -->";
const listEnd = "<!-- end of layers -->";

/** `text` broken into lines of at most `width` characters, the later ones indented by `indent`. */
function wrap(text, width, indent) {
  const lines = [];
  let line = "";
  for (const word of text.split(" ")) {
    const next = line === "" ? word : `${line} ${word}`;
    if (next.length > width && line !== "") {
      lines.push(line);
      line = indent + word;
    } else line = next;
  }
  lines.push(line);
  return lines.join("\n");
}

const codePath = (path) => `\`src/${path}${path.includes(".") ? "" : "/"}\``;

/** The layer list as CONTRIBUTING.md shows it, between its two markers. */
export function layerListText(layers = readLayers()) {
  const items = layers.layers.map((layer, i) =>
    wrap(`${i + 1}. ${layer.folders.map(codePath).join(", ")}: ${layer.text}`, 100, "   "),
  );
  const exceptions = layers.exceptions.map((e) =>
    wrap(`- ${codePath(e.from)} may import ${codePath(e.to)}: ${e.why}`, 100, "  "),
  );
  const scene = wrap(
    `Scene files (${layers.scene.files.map(codePath).join(", ")}) ${layers.scene.text}`,
    100,
    "",
  );
  return [
    listStart,
    "",
    ...items,
    "",
    "Imports up the list that it allows:",
    "",
    ...exceptions,
    "",
    scene,
    "",
    listEnd,
  ].join("\n");
}

/** The problem with CONTRIBUTING.md's layer list, if it is not the one the list file gives. */
export function contributingProblem(text, layers = readLayers()) {
  const start = text.indexOf(listStart);
  const end = text.indexOf(listEnd);
  if (start < 0 || end < start) return "CONTRIBUTING.md has no layer list between its markers";
  const shown = text.slice(start, end + listEnd.length);
  return shown === layerListText(layers)
    ? undefined
    : "CONTRIBUTING.md's layer list is not scripts/layers.json's: run node scripts/check_layers.mjs --write";
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(here, "..");
  const contributing = join(root, "CONTRIBUTING.md");
  if (process.argv.includes("--write")) {
    const text = readFileSync(contributing, "utf8");
    const start = text.indexOf(listStart);
    const end = text.indexOf(listEnd);
    if (start < 0 || end < start) throw new Error("CONTRIBUTING.md has no layer list between its markers");
    writeFileSync(contributing, text.slice(0, start) + layerListText() + text.slice(end + listEnd.length));
  }
  const problems = checkLayers(root);
  const listProblem = contributingProblem(readFileSync(contributing, "utf8"));
  if (listProblem) problems.push(listProblem);
  if (problems.length > 0) {
    console.error(`Layer rules broken (see CONTRIBUTING.md, "Architecture"):\n  ${problems.join("\n  ")}`);
    process.exit(1);
  }
  console.log("Layers: every import goes the allowed way.");
}
