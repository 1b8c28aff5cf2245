/** A card as the hand lists it: a suit word and a rank word, as in the card image names. */
export interface CardDescriptor {
  readonly suit: string;
  readonly number: string;
}

const card = (suit: string, number: string): CardDescriptor => Object.freeze({ suit, number });

/** The fixed sample hand, left to right. The King of Clubs is in it twice. */
export const sampleHand: readonly CardDescriptor[] = Object.freeze([
  card("Clubs", "8"),
  card("Clubs", "2"),
  card("Clubs", "4"),
  card("Hearts", "10"),
  card("Hearts", "4"),
  card("Hearts", "3"),
  card("Spades", "Ace"),
  card("Spades", "9"),
  card("Diamonds", "Queen"),
  card("Clubs", "King"),
  card("Clubs", "King"),
]);

/** The card's image, relative to the image cache's prefix. */
export function cardAssetName({ suit, number }: CardDescriptor): string {
  return `cards/Suit=${suit}, Number=${number}.png`;
}

/** "8 of Clubs", "Ace of Spades": for the accessible mirror of the hand. */
export function cardDisplayName({ suit, number }: CardDescriptor): string {
  return `${number} of ${suit}`;
}
