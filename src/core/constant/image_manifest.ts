// Each screen's pictures, named once. The precache sets, the table's warm-up, its loading veil, the
// scene's components and the art build's atlas all read them from here. Relative imports only: the
// art build loads this file through Vite without the app's aliases.
import { ImageConstant } from "./image_contants";

/** The folder every picture is served from; the table's names are relative to it. */
export const imageFolder = `${ImageConstant.imagePath}/`;

const cardBack = "card_back/back.png";

/** A card face's picture, relative to `imageFolder`, by the suit and rank words of its name. */
export function cardFaceName(suit: string, rank: string): string {
  return `cards/Suit=${suit}, Number=${rank}.png`;
}

/** The card table's pictures, by the names the scene asks for. */
export const tableImages = Object.freeze({
  felt: "poker_table.png",
  avatar: "avatar.png",
  cardBack,
  /** The face-up card among the played cards. */
  playedFace: cardFaceName("Spades", "6"),
  /** The loading veil goes once these are in (or have failed), asked for in this order. */
  loadingVeil: Object.freeze([
    cardBack,
    cardFaceName("Spades", "6"),
    cardFaceName("Hearts", "10"),
    cardFaceName("Clubs", "King"),
    cardFaceName("Diamonds", "Queen"),
  ]),
  /** Every face the sample hand shows (a unit test keeps this in step with the hand). */
  handFaces: Object.freeze([
    cardFaceName("Clubs", "8"),
    cardFaceName("Clubs", "2"),
    cardFaceName("Clubs", "4"),
    cardFaceName("Hearts", "10"),
    cardFaceName("Hearts", "4"),
    cardFaceName("Hearts", "3"),
    cardFaceName("Spades", "Ace"),
    cardFaceName("Spades", "9"),
    cardFaceName("Diamonds", "Queen"),
    cardFaceName("Clubs", "King"),
  ]),
});

/** Everything a table shows, each name once: what the renderer's warm-up fetches and uploads. */
export const tableImageNames: readonly string[] = Object.freeze([
  ...new Set([
    tableImages.felt,
    tableImages.avatar,
    tableImages.cardBack,
    tableImages.playedFace,
    ...tableImages.loadingVeil,
    ...tableImages.handFaces,
  ]),
]);

/**
 * The table's pictures that `npm run art` packs into one atlas, so the table draws from two
 * textures (this and the felt) instead of one per picture. The felt stays its own file: it is as
 * large as the atlas and ships as a smaller lossy WebP.
 */
export const tableAtlas = Object.freeze({
  /** The atlas's file, relative to `imageFolder`, without its extension. */
  name: "atlas/table",
  images: Object.freeze(tableImageNames.filter((name) => name !== tableImages.felt)),
});

const inFolder = (name: string) => imageFolder + name;

/**
 * The image views' precache sets. The common set, once per run after the first frame: the first
 * screens' pictures, then what the table's screen shows while it loads.
 */
export const precacheImages = Object.freeze({
  common: Object.freeze([
    ImageConstant.imgSplash,
    ImageConstant.imgLogo,
    inFolder(tableImages.felt),
    ImageConstant.imgFrame,
    inFolder(tableImages.avatar),
    ImageConstant.imgWinnerCup,
    ImageConstant.imgStarterPack,
    ...tableImages.loadingVeil.map(inFolder),
  ]),
  /** Whenever the table's chat panel opens. */
  chatPanel: Object.freeze([ImageConstant.imgHeartBg, ImageConstant.imgFrame]),
});
