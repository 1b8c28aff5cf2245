// Each screen's pictures, named once. The precache sets, the table's warm-up, its loading veil, the
// scene's components and the art build's atlas all read them from here. No imports: the art build
// and the build scripts load this file on its own.

/** The folder every picture is served from; the table's names are relative to it. */
export const imageFolder = "assets/images/";

const cardBack = "card_back/back.png";
const face = (suit: string, rank: string) => `cards/Suit=${suit}, Number=${rank}.png`;

/** The card table's pictures, by the names the scene asks for. */
export const tableImages = Object.freeze({
  felt: "poker_table.png",
  avatar: "avatar.png",
  cardBack,
  /** The face-up card among the played cards. */
  playedFace: face("Spades", "6"),
  /** The loading veil goes once these are in (or have failed), asked for in this order. */
  loadingVeil: Object.freeze([
    cardBack,
    face("Spades", "6"),
    face("Hearts", "10"),
    face("Clubs", "King"),
    face("Diamonds", "Queen"),
  ]),
  /** Every face the sample hand shows (a unit test keeps this in step with the hand). */
  handFaces: Object.freeze([
    face("Clubs", "8"),
    face("Clubs", "2"),
    face("Clubs", "4"),
    face("Hearts", "10"),
    face("Hearts", "4"),
    face("Hearts", "3"),
    face("Spades", "Ace"),
    face("Spades", "9"),
    face("Diamonds", "Queen"),
    face("Clubs", "King"),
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
    "assets/images/splash_img.png",
    "assets/images/logo.png",
    inFolder(tableImages.felt),
    "assets/images/frame.png",
    inFolder(tableImages.avatar),
    "assets/images/winner_cup.png",
    "assets/images/starter_pack.png",
    ...tableImages.loadingVeil.map(inFolder),
  ]),
  /** Whenever the table's chat panel opens. */
  chatPanel: Object.freeze(["assets/images/heart_shape_bg.svg", "assets/images/frame.png"]),
});
