// Renders every image of the app into public/assets/images/ and writes the
// table of natural sizes. Usage:
//   node art/build.mjs                 build everything
//   node art/build.mjs --sheet FILE    also write a contact sheet and mock-ups (FILE, FILE-mock.png)
//   node art/build.mjs --only TEXT     build only paths containing TEXT (for quick looks)
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { buildAppIcons } from "./app_icons.mjs";
import { ASSETS } from "./assets.mjs";
import { REQUIRED_PATHS } from "./catalogue.mjs";
import { mockups } from "./lib/mock.mjs";
import { contactSheet, optimisePng, renderSvg } from "./lib/raster.mjs";
import { SCALE, sizesModule, svgSize } from "./lib/sizes.mjs";

/**
 * Draws the images listed in ASSETS one after another, writes them below public/, and records
 * their natural sizes in a TypeScript table. main first compares the manifest with the catalogue,
 * then calls build for each entry and keeps the results for the size table, the printed totals and
 * the optional contact sheet. A run narrowed with --only writes just the matching images and
 * leaves the app icons and the size table alone. The root comes from this module's own location,
 * so the working directory does not matter to these paths.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(root, "public");
const sizesFile = join(root, "src/core/constant/image_sizes.ts");

/**
 * A flag given last, with no value after it, returns undefined just like an absent flag.
 */
function arg(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

/**
 * Compares in both directions, so a path without a drawing and a drawing without a path both stop
 * the run before a file is written.
 */
function checkManifest() {
  const want = new Set(REQUIRED_PATHS);
  const have = new Set(ASSETS.keys());
  const missing = [...want].filter((p) => !have.has(p));
  const extra = [...have].filter((p) => !want.has(p));
  if (missing.length || extra.length) {
    throw new Error(
      `art manifest out of step: missing ${missing.join(", ") || "-"}; extra ${extra.join(", ") || "-"}`,
    );
  }
}

function listFiles(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

/**
 * The returned size is the one the SVG declares, not the pixel size; the size table and the
 * contact sheet rely on that.
 */
async function build(path, entry) {
  const svg = entry.svg();
  const size = svgSize(svg);
  const out = join(publicDir, path);
  mkdirSync(dirname(out), { recursive: true });
  let bytes;
  let png;
  if (path.endsWith(".svg")) {
    bytes = Buffer.from(`${svg}\n`, "utf8");
  } else {
    const r = renderSvg(svg, size.width * SCALE);
    // The renderer takes only a width and derives the height from the viewBox, so this catches a
    // drawing whose viewBox has other proportions than its declared width and height.
    if (r.height !== size.height * SCALE) throw new Error(`${path}: drawn ${r.width}x${r.height}`);
    bytes = await optimisePng(r.png, { palette: entry.palette !== false });
    // Stays undefined for SVG files, which tells the contact sheet to render them itself.
    png = bytes;
  }
  writeFileSync(out, bytes);
  return { path, size, bytes: bytes.length, png, svg };
}

async function main() {
  checkManifest();
  const only = arg("--only");
  const sheet = arg("--sheet");
  const started = Date.now();
  const results = [];
  for (const [path, entry] of ASSETS) {
    if (only && !path.includes(only)) continue;
    results.push(await build(path, entry));
  }
  // The size table is written whole from the results, so a partial run would drop the entries of
  // the images it skipped.
  if (!only) {
    await buildAppIcons(publicDir);
    const sizes = new Map(results.map((r) => [r.path, r.size]));
    mkdirSync(dirname(sizesFile), { recursive: true });
    writeFileSync(sizesFile, sizesModule(sizes));
    const known = new Set(REQUIRED_PATHS.map((p) => join(publicDir, p)));
    // Files outside the catalogue are only listed in a warning; nothing is deleted.
    const stray = listFiles(join(publicDir, "assets/images")).filter((f) => !known.has(f));
    if (stray.length)
      console.warn(`not made by the art build:\n  ${stray.map((f) => relative(root, f)).join("\n  ")}`);
  }
  const total = results.reduce((s, r) => s + r.bytes, 0);
  // Sorts a copy because sort works in place and the contact sheet below shows the results in
  // manifest order.
  const biggest = [...results].sort((a, b) => b.bytes - a.bytes).slice(0, 6);
  console.log(
    `art: ${results.length} files, ${(total / 1024).toFixed(1)} KiB in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  for (const r of biggest) console.log(`  ${(r.bytes / 1024).toFixed(1).padStart(7)} KiB  ${r.path}`);

  if (sheet) {
    const tiles = results.map((r) => ({
      name: r.path.replace("assets/images/", "").replace("Suit=", "").replace(", Number=", " "),
      png: r.png ?? renderSvg(r.svg, r.size.width * SCALE).png,
      enlarge: true,
    }));
    writeFileSync(sheet, await contactSheet(tiles, { columns: 10, cell: 180 }));
    // Reads the image files back from disk, so it has to follow the writes above; after --only,
    // the other pictures come from an earlier build.
    const mocks = await mockups(publicDir);
    // For sheet.png the mock-ups become sheet-table.png, sheet-lobby.png and so on, named by the
    // Map's keys.
    for (const [name, buf] of mocks) writeFileSync(sheet.replace(/\.png$/, `-${name}.png`), buf);
    console.log(`sheet: ${sheet} (+ ${[...mocks.keys()].join(", ")})`);
  }
}

await main();
