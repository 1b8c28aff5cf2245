/*
 * Checks how a card's suit and number become a spoken name in two languages and a picture path,
 * and pins the sample hand that other tests count on. Names go through the app's real translation
 * tables.
 */
import { describe, expect, it } from "vitest";
import { lookup } from "@/core/kit/translations";
import { sampleHand } from "@/data/sample_data";
import { AppLocalization } from "@/localization/app_localization";
import { cardAssetName, cardDisplayName } from "./card_descriptor";

/**
 * Binds a language code, leaving the key-to-text function that `cardDisplayName` takes.
 */
const trIn = (code: string) => (key: string) => lookup(AppLocalization.keys, code, "en", key);

describe("card descriptors", () => {
  // The Arabic names have no word for "of", even when the words themselves are unknown. The path
  // keeps the untranslated suit and number.
  it.each([
    [{ suit: "Clubs", number: "8" }, "8 of Clubs", "8 سباتي", "cards/Suit=Clubs, Number=8.png"],
    [{ suit: "Spades", number: "Ace" }, "Ace of Spades", "آس بستوني", "cards/Suit=Spades, Number=Ace.png"],
    [
      { suit: "Diamonds", number: "Queen" },
      "Queen of Diamonds",
      "ملكة ديناري",
      "cards/Suit=Diamonds, Number=Queen.png",
    ],
    [{ suit: "Hearts", number: "Jack" }, "Jack of Hearts", "ولد قلوب", "cards/Suit=Hearts, Number=Jack.png"],
    // A word the tables do not know is said as written.
    [
      { suit: "Stars", number: "Joker" },
      "Joker of Stars",
      "Joker Stars",
      "cards/Suit=Stars, Number=Joker.png",
    ],
  ])("names %o", (card, english, arabic, asset) => {
    expect(cardDisplayName(card, trIn("en"))).toBe(english);
    expect(cardDisplayName(card, trIn("ar"))).toBe(arabic);
    expect(cardAssetName(card)).toBe(asset);
  });

  it("keeps the sample hand fixed: eleven cards, the King of Clubs twice, and it cannot be changed", () => {
    // Order matters too: the panel tests expect the 3 at index 5 and the Ace after it.
    expect(sampleHand.map((card) => cardDisplayName(card, trIn("en")))).toEqual([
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
    // Freezing is shallow, so the list and a card are checked separately.
    expect(Object.isFrozen(sampleHand) && Object.isFrozen(sampleHand[0])).toBe(true);
  });
});
