// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import atlasTable from "../src/core/constant/image_atlas.json";
import { shelfPack } from "./lib/atlas.mjs";

/**
 * Checks the atlas files on disk against the single images they were packed from, then checks the
 * packing routine on its own with small made-up sizes. The first suite takes its frames and margin
 * width from the JSON table and makes one test per atlas. Images are read from
 * public/assets/images, so they must have been built beforehand.
 */
const images = fileURLToPath(new URL("../public/assets/images/", import.meta.url));
const read = (name) => PNG.sync.read(readFileSync(join(images, name)));
const { extrude } = atlasTable;

describe("the committed atlases", () => {
  for (const atlas of atlasTable.atlases) {
    it(`${atlas.image}: each frame is its file's pixels, its edges repeated ${extrude} px outward`, () => {
      const sheet = read(atlas.image);
      expect([sheet.width, sheet.height]).toEqual([atlas.width, atlas.height]);
      // Reads the four RGBA bytes of a pixel as one number, so a difference in any channel, alpha
      // included, counts.
      const at = (png, x, y) => png.data.readUInt32BE((y * png.width + x) * 4);
      const wrong = [];
      for (const [name, f] of Object.entries(atlas.frames)) {
        const own = read(name);
        expect([f.width, f.height], name).toEqual([own.width, own.height]);
        let bad = 0;
        // Starts before the frame and ends after it to cover the margin. Coordinates outside are
        // clamped to the nearest edge pixel: x = -1 is compared with column 0, and x = f.width
        // with column f.width - 1.
        for (let y = -extrude; y < f.height + extrude; y++) {
          const sy = Math.min(f.height - 1, Math.max(0, y));
          for (let x = -extrude; x < f.width + extrude; x++) {
            const sx = Math.min(f.width - 1, Math.max(0, x));
            if (at(sheet, f.x + x, f.y + y) !== at(own, sx, sy)) bad++;
          }
        }
        if (bad) wrong.push(`${name}: ${bad} pixels`);
      }
      expect(wrong).toEqual([]);
    });
  }
});

describe("shelfPack", () => {
  it("keeps frames and their margins apart and inside the sheet, starting a row when one is full", () => {
    const sizes = [
      { width: 10, height: 20 },
      { width: 30, height: 5 },
      { width: 10, height: 20 },
      { width: 40, height: 8 },
    ];
    // With the padding the widths are 14, 34, 14 and 44. Tallest first, the two 14s share a row,
    // 44 would reach 72 and starts a second, 34 would reach 78 and starts a third, giving a sheet
    // of 44 x 45.
    const { width, height, places } = shelfPack(sizes, { pad: 2, maxWidth: 50 });
    expect(width).toBeLessThanOrEqual(50);
    const boxes = places.map((p) => ({
      l: p.x - 2,
      t: p.y - 2,
      r: p.x + p.width + 2,
      b: p.y + p.height + 2,
    }));
    for (const [i, a] of boxes.entries()) {
      expect(a.l >= 0 && a.t >= 0 && a.r <= width && a.b <= height).toBe(true);
      expect([places[i].width, places[i].height]).toEqual([sizes[i].width, sizes[i].height]);
      // Two boxes are apart when one ends before the other begins on at least one axis; touching
      // edges are allowed.
      for (const b of boxes.slice(i + 1))
        expect(a.r <= b.l || b.r <= a.l || a.b <= b.t || b.b <= a.t).toBe(true);
    }
    // 60 plus a margin of 2 on both sides is 64, more than a whole row of 50, so no new row could
    // help.
    expect(() => shelfPack([{ width: 60, height: 1 }], { pad: 2, maxWidth: 50 })).toThrow(/wider/);
  });
});
