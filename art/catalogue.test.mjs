// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { IMAGE_NATURAL_SIZES } from "../src/core/constant/image_sizes.ts";
import { ASSETS } from "./assets.mjs";
import { CARD_FACE_PATHS, IMAGE_CONSTANTS, IMAGE_FOLDER, REQUIRED_PATHS } from "./catalogue.mjs";
import { SCALE } from "./lib/sizes.mjs";

/**
 * Checks that the images in public/, the drawings, the natural-size table and the app's own
 * catalogue all agree with the paths in catalogue.mjs. It reads sizes straight from the file
 * headers or the SVG root tag and renders nothing, so it judges the files as they were last built.
 * The tests gather their mismatches into lists compared with an empty one, so a failure names the
 * offending paths together.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const onDisk = (p) => join(root, "public", p);
const appCatalogue = join(root, "src/core/constant/image_contants.ts");

function pngSize(buf) {
  // IHDR follows the 8-byte signature: width and height are big-endian at 16 and 20.
  expect(buf.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/**
 * Looks only inside the opening svg tag, so the width of a shape further down is not picked up,
 * and the leading whitespace in the pattern keeps stroke-width from matching. A missing attribute
 * gives NaN, which equals nothing and is therefore reported as a wrong size.
 */
function svgRootSize(text) {
  const root = text.match(/<svg\b[^>]*>/)?.[0] ?? "";
  return {
    width: Number(root.match(/\swidth="([\d.]+)"/)?.[1]),
    height: Number(root.match(/\sheight="([\d.]+)"/)?.[1]),
  };
}

describe("generated images", () => {
  it("has every required path in public/", () => {
    expect(REQUIRED_PATHS.filter((p) => !existsSync(onDisk(p)))).toEqual([]);
  });

  it("names the 52 faces as the table scene builds them", () => {
    // Four suits times thirteen ranks; the Set would come out smaller if two faces shared a path.
    expect(new Set(CARD_FACE_PATHS).size).toBe(52);
    for (const p of [
      "assets/images/cards/Suit=Hearts, Number=10.png",
      "assets/images/cards/Suit=Clubs, Number=King.png",
      "assets/images/cards/Suit=Spades, Number=Ace.png",
      "assets/images/cards/Suit=Diamonds, Number=2.png",
    ]) {
      expect(CARD_FACE_PATHS).toContain(p);
    }
  });

  it("has a drawing for exactly the required paths", () => {
    // Sorted arrays rather than sets, so a path listed twice in REQUIRED_PATHS fails as well.
    expect([...ASSETS.keys()].sort()).toEqual([...REQUIRED_PATHS].sort());
  });

  it("keeps the natural-size table in step with the files", () => {
    const wrong = [];
    // Missing files are reported by the first test; here only their sizes count.
    for (const p of REQUIRED_PATHS.filter((q) => existsSync(onDisk(q)))) {
      const logical = IMAGE_NATURAL_SIZES[p];
      if (!logical) {
        wrong.push(`${p}: no size entry`);
        continue;
      }
      const buf = readFileSync(onDisk(p));
      const got = p.endsWith(".svg") ? svgRootSize(buf.toString("utf8")) : pngSize(buf);
      // The table holds logical sizes. An SVG must declare exactly those, while a PNG has SCALE
      // times as many pixels each way.
      const want = p.endsWith(".svg")
        ? logical
        : { width: logical.width * SCALE, height: logical.height * SCALE };
      if (got.width !== want.width || got.height !== want.height) {
        wrong.push(`${p}: file ${got.width}x${got.height}, expected ${want.width}x${want.height}`);
      }
    }
    expect(wrong).toEqual([]);
    // The loop goes by required paths only, so this also finds table entries left over for paths
    // no longer required.
    expect(Object.keys(IMAGE_NATURAL_SIZES).sort()).toEqual([...REQUIRED_PATHS].sort());
  });

  it("draws the card faces at three times the 80 x 120 cards of the hand", () => {
    const sizes = CARD_FACE_PATHS.filter((p) => existsSync(onDisk(p))).map((p) =>
      pngSize(readFileSync(onDisk(p))),
    );
    expect(sizes.filter((s) => s.width !== 240 || s.height !== 360)).toEqual([]);
  });
});

// The whole suite is skipped when the app's catalogue file is not there.
describe.runIf(existsSync(appCatalogue))("the app's image catalogue", () => {
  it("matches the art catalogue entry for entry", async () => {
    // Imported inside the test because a static import would fail the whole test file when the
    // catalogue is absent, before runIf could skip anything.
    const mod = await import(/* @vite-ignore */ pathToFileURL(appCatalogue).href);
    const catalogue = mod.ImageConstant;
    expect(catalogue).toBeDefined();
    for (const [name, file] of Object.entries(IMAGE_CONSTANTS)) {
      expect(catalogue[name], name).toBe(IMAGE_FOLDER + file);
    }
    // Keeps only strings that look like image files, so a bare folder value such as
    // "assets/images" is not taken for a picture.
    const appPaths = Object.values(catalogue).filter(
      (v) => typeof v === "string" && /^assets\/images\/.+\.\w+$/.test(v),
    );
    // The loop above finds art names the app lacks or spells otherwise; this finds app images the
    // art does not cover.
    expect(appPaths.filter((p) => !REQUIRED_PATHS.includes(p))).toEqual([]);
  });
});
