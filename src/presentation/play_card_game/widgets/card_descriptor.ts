/** A card as the hand lists it: a suit word and a rank word, as in the card image names. */
export interface CardDescriptor {
  readonly suit: string;
  readonly number: string;
}

/** The card's image, relative to the image cache's prefix. */
export function cardAssetName({ suit, number }: CardDescriptor): string {
  return `cards/Suit=${suit}, Number=${number}.png`;
}

/** "8 of Clubs", "Ace of Spades": for the accessible mirror of the hand. */
export function cardDisplayName({ suit, number }: CardDescriptor): string {
  return `${number} of ${suit}`;
}
