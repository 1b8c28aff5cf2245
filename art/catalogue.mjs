// Every image path the app loads, in one list shared by the art build and its
// test. Paths are relative to public/ (the app asks for "assets/images/...").

export const IMAGE_FOLDER = "assets/images";

/** Catalogue names and their file parts, as the app's image catalogue spells them. */
export const IMAGE_CONSTANTS = Object.freeze({
  imgRandomCard: "/random_card.svg",
  imgCup: "/cup.svg",
  imgLock: "/lock.svg",
  imgSetting: "/setting.svg",
  imgStore: "/store.svg",
  imgChat: "/chat.svg",
  imgFriends: "/user.svg",
  imgBell: "/bell.svg",
  imgLogo: "/logo.png",
  imgHeartBg: "/heart_shape_bg.svg",
  imgSend: "/send.svg",
  friendsCartoon: "/friend_cartoon.png",
  imgAskLeave: "/ask_leave.svg",
  imgLeave: "/leave.svg",
  imgArrowBack: "/arrow_back.png",
  imgCross: "/close-circle.svg",
  imgSplash: "/splash_img.png",
  imgOpponent: "/circle_questionmark.svg",
  imgInviteFriendPlayer: "/invite_frnd_player.svg",
  imgTournamentIcon: "/tournament_icon.svg",
  imgMenu: "/menu.svg",
  imgGroup: "/group.svg",
  imgTeam: "/team.svg",
  imgSolo: "/solo.svg",
  imgWinnerCup: "/winner_cup.png",
  imgFrame: "/frame.png",
  imgBanner: "/banner.png",
  imgStarterPack: "/starter_pack.png",
  imgSingleCoin: "/coin.svg",
  imgTrophyIcon: "/trophy_icon.svg",
  imgCrown: "/crown.svg",
  imgCoins: "/coins.svg",
  imgHomeBGCard: "/home_bg_card.svg",
  imgApple: "/apple.svg",
  imgGoogle: "/google.svg",
  imgBadge: "/badge.svg",
  imgPhone: "/phone.svg",
});

/** Paths loaded without a catalogue name (image view fallback, profile bar, card table, backdrop). */
export const UNNAMED_PATHS = Object.freeze([
  `${IMAGE_FOLDER}/image_not_found.png`,
  `${IMAGE_FOLDER}/pencil.svg`,
  `${IMAGE_FOLDER}/avatar.png`,
  `${IMAGE_FOLDER}/poker_table.png`,
  `${IMAGE_FOLDER}/card_back/back.png`,
  // The heart pattern's white and its pink hearts apart, for the backdrop's two masks.
  `${IMAGE_FOLDER}/heart_shape_bg_white.svg`,
  `${IMAGE_FOLDER}/heart_shape_bg_pink.svg`,
]);

export const SUITS = Object.freeze(["Clubs", "Hearts", "Spades", "Diamonds"]);
export const RANKS = Object.freeze([
  "2",
  "3",
  "4",
  "5",
  "6",
  "7",
  "8",
  "9",
  "10",
  "Jack",
  "Queen",
  "King",
  "Ace",
]);

export const cardFacePath = (suit, rank) => `${IMAGE_FOLDER}/cards/Suit=${suit}, Number=${rank}.png`;

export const CARD_FACE_PATHS = Object.freeze(SUITS.flatMap((s) => RANKS.map((r) => cardFacePath(s, r))));

export const CATALOGUE_PATHS = Object.freeze(Object.values(IMAGE_CONSTANTS).map((f) => IMAGE_FOLDER + f));

export const REQUIRED_PATHS = Object.freeze([...CATALOGUE_PATHS, ...UNNAMED_PATHS, ...CARD_FACE_PATHS]);

/** Rasters that also ship in a smaller modern format, beside the PNG (same name, other ending). */
export const modernSibling = (path, format) => path.replace(/\.png$/, `.${format}`);
