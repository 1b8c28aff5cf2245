/*
 * Pins the image manifest to the three things it has to agree with: the expected precache lists,
 * the sample hand, and the atlas table written by the art build. The checks compare names only and
 * load no picture.
 */
import { describe, expect, it } from "vitest";
import { sampleHand } from "@/data/sample_data";
import { cardAssetName } from "@/presentation/play_card_game/widgets/card_descriptor";
import atlasTable from "./image_atlas.json";
import { precacheImages, tableAtlas, tableImageNames, tableImages } from "./image_manifest";

describe("the image manifest", () => {
  it("keeps the precache sets the app has always loaded, in their order", () => {
    // The order is compared too, so moving an entry fails this even when the set is unchanged.
    expect(precacheImages.common).toEqual([
      "assets/images/splash_img.png",
      "assets/images/logo.png",
      "assets/images/poker_table.png",
      "assets/images/frame.png",
      "assets/images/avatar.png",
      "assets/images/winner_cup.png",
      "assets/images/starter_pack.png",
      "assets/images/card_back/back.png",
      "assets/images/cards/Suit=Spades, Number=6.png",
      "assets/images/cards/Suit=Hearts, Number=10.png",
      "assets/images/cards/Suit=Clubs, Number=King.png",
      "assets/images/cards/Suit=Diamonds, Number=Queen.png",
    ]);
    expect(precacheImages.chatPanel).toEqual(["assets/images/heart_shape_bg.svg", "assets/images/frame.png"]);
  });

  it("names every face the sample hand shows, so the hand is drawn from the atlas", () => {
    // The hand's names pass through a Set because a repeated card needs one picture; sorting both
    // sides leaves the order free.
    expect([...tableImages.handFaces].sort()).toEqual([...new Set(sampleHand.map(cardAssetName))].sort());
  });

  it("is what the committed atlas holds: `npm run art` ran after the last change to the table's pictures", () => {
    expect(atlasTable.atlases.map((a) => a.image)).toEqual([`${tableAtlas.name}.png`]);
    expect(Object.keys(atlasTable.atlases[0].frames).sort()).toEqual([...tableAtlas.images].sort());
    expect(tableAtlas.images).not.toContain(tableImages.felt);
    // The atlas and the felt together must cover every table picture, with nothing extra on either
    // side.
    expect(new Set([...tableAtlas.images, tableImages.felt])).toEqual(new Set(tableImageNames));
  });
});
