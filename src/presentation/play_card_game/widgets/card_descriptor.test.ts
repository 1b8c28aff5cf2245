import { describe, expect, it } from "vitest";
import { sampleHand } from "@/data/sample_data";
import { cardAssetName, cardDisplayName } from "./card_descriptor";

describe("card descriptors", () => {
  it.each([
    [{ suit: "Clubs", number: "8" }, "8 of Clubs", "cards/Suit=Clubs, Number=8.png"],
    [{ suit: "Spades", number: "Ace" }, "Ace of Spades", "cards/Suit=Spades, Number=Ace.png"],
    [{ suit: "Diamonds", number: "Queen" }, "Queen of Diamonds", "cards/Suit=Diamonds, Number=Queen.png"],
  ])("names %o", (card, display, asset) => {
    expect(cardDisplayName(card)).toBe(display);
    expect(cardAssetName(card)).toBe(asset);
  });

  it("keeps the sample hand fixed: eleven cards, the King of Clubs twice, and it cannot be changed", () => {
    expect(sampleHand.map(cardDisplayName)).toEqual([
      "8 of Clubs",
      "2 of Clubs",
      "4 of Clubs",
      "10 of Hearts",
      "4 of Hearts",
      "3 of Hearts",
      "Ace of Spades",
      "9 of Spades",
      "Queen of Diamonds",
      "King of Clubs",
      "King of Clubs",
    ]);
    expect(Object.isFrozen(sampleHand) && Object.isFrozen(sampleHand[0])).toBe(true);
  });
});
