import { cardFaceName } from "@/core/constant/image_manifest";
import { fill, type Translate, type TranslationKey } from "@/core/kit/translations";

/** A card as the hand lists it: a suit word and a rank word, as in the card image names. */
export interface CardDescriptor {
  readonly suit: string;
  readonly number: string;
}

/** The card's image, relative to the image cache's prefix. */
export function cardAssetName({ suit, number }: CardDescriptor): string {
  return cardFaceName(suit, number);
}

const suitKeys: Readonly<Record<string, TranslationKey>> = {
  Clubs: "lbl_clubs",
  Diamonds: "lbl_diamonds",
  Hearts: "lbl_hearts",
  Spades: "lbl_spades",
};
const rankKeys: Readonly<Record<string, TranslationKey>> = {
  Ace: "lbl_ace",
  King: "lbl_king",
  Queen: "lbl_queen",
  Jack: "lbl_jack",
};

/**
 * The card's name for the accessible mirror of the hand, in the language of `tr` ("8 of Clubs",
 * "Ace of Spades"). A rank that is a number is said as written; a word without a key stays as it is.
 */
export function cardDisplayName({ suit, number }: CardDescriptor, tr: Translate): string {
  const word = (keys: Readonly<Record<string, TranslationKey>>, w: string) =>
    Object.hasOwn(keys, w) ? tr(keys[w]) : w;
  return fill(tr, "lbl_card_name", { rank: word(rankKeys, number), suit: word(suitKeys, suit) });
}
