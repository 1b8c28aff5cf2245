/*
 * Holds the picture manifest to the things it must agree with: the files on disk, the sample
 * hand's cards and the committed atlas table. The lists are kept by hand or generated by a
 * separate command, so these checks are what notices when one side changes alone.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sampleHand } from "@/data/sample_data";
import { cardAssetName } from "@/presentation/play_card_game/widgets/card_descriptor";
import atlasTable from "./image_atlas.json";
import { ImageConstant } from "./image_contants";
import { imageFolder, precacheImages, tableAtlas, tableImageNames, tableImages } from "./image_manifest";

const publicFolder = join(dirname(fileURLToPath(import.meta.url)), "../../../public");

describe("the image manifest", () => {
  it("precaches the first screens' own pictures first, and every one the table's loading screen shows", () => {
    const { common } = precacheImages;
    expect(common.slice(0, 2)).toEqual([ImageConstant.imgSplash, ImageConstant.imgLogo]);
    // Table names are relative to the image folder while the precache holds full paths, hence the
    // prefix.
    const table = [tableImages.felt, tableImages.avatar, ...tableImages.loadingVeil].map(
      (n) => imageFolder + n,
    );
    expect(common).toEqual(expect.arrayContaining(table));
    // The common set is a plain list with no deduplication, so a picture added twice would show up
    // here.
    expect(new Set(common).size).toBe(common.length);
  });

  // The precache skips a picture it cannot load without a word: a renamed file would go uncached.
  it.each(Object.entries(precacheImages))(
    "%s: every picture it precaches is a file the app serves",
    (_, urls) => {
      const missing = urls.filter((url) => !existsSync(join(publicFolder, url)));
      expect(missing).toEqual([]);
    },
  );

  it("names every face the sample hand shows, so the hand is drawn from the atlas", () => {
    // Only the hand's side goes through a Set, so a face listed twice in `handFaces` fails too.
    // Both sides are copied before sorting because the manifest's arrays are frozen.
    expect([...tableImages.handFaces].sort()).toEqual([...new Set(sampleHand.map(cardAssetName))].sort());
  });

  it("is what the committed atlas holds: `npm run art` ran after the last change to the table's pictures", () => {
    expect(atlasTable.atlases.map((a) => a.image)).toEqual([`${tableAtlas.name}.png`]);
    expect(Object.keys(atlasTable.atlases[0].frames).sort()).toEqual([...tableAtlas.images].sort());
    expect(tableAtlas.images).not.toContain(tableImages.felt);
    // Together the atlas and the felt must cover every table picture: 13 packed names plus the
    // felt make 14.
    expect(new Set([...tableAtlas.images, tableImages.felt])).toEqual(new Set(tableImageNames));
  });
});
