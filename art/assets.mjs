// Which drawing makes which file. Every path of the catalogue appears here
// once; the build refuses to run when the two lists differ.
import { cardFacePath, IMAGE_CONSTANTS, IMAGE_FOLDER, RANKS, SUITS } from "./catalogue.mjs";
import { heartBgSvg, homeBgCardSvg } from "./src/backdrops.mjs";
import { logoSvg, splashSvg } from "./src/brand.mjs";
import { cardBackSvg, cardFaceSvg } from "./src/cards.mjs";
import {
  badgeSvg,
  coinSvg,
  coinsSvg,
  crownSvg,
  cupSvg,
  tournamentIconSvg,
  trophyIconSvg,
  winnerCupSvg,
} from "./src/emblems.mjs";
import {
  appleSvg,
  arrowBackSvg,
  bellSvg,
  closeCircleSvg,
  glyphSvg,
  googleSvg,
  inviteSvg,
  menuButtonSvg,
  opponentSvg,
  sendSvg,
} from "./src/icons.mjs";
import { groupSvg, lockSvg, randomCardSvg, soloSvg, teamSvg } from "./src/modes.mjs";
import { avatarSvg, friendCartoonSvg, imageNotFoundSvg } from "./src/people.mjs";
import { bannerSvg, frameSvg, starterPackSvg } from "./src/store.mjs";
import { pokerTableSvg } from "./src/table.mjs";

/**
 * Ties each image path to the function that draws it, as a Map the build walks in insertion order.
 * Nothing is drawn while the Map is built: the build calls each svg function later, with no
 * arguments, so drawings that need a name or variant are wrapped in an arrow function. The card
 * faces come from crossing the suits with the ranks, each wrapper keeping its own pair. A name
 * missing from IMAGE_CONSTANTS yields a path ending in "undefined", which the build's manifest
 * check reports as extra. A path entered twice would keep just the later drawing, without an
 * error.
 */
const I = (name) => IMAGE_FOLDER + IMAGE_CONSTANTS[name];

/**
 * path -> { svg: () => string, palette?: boolean }. SVG paths are written as
 * drawn; PNG paths are rendered at 3x the width/height their SVG declares.
 */
export const ASSETS = new Map([
  [I("imgRandomCard"), { svg: randomCardSvg }],
  [I("imgCup"), { svg: cupSvg }],
  [I("imgLock"), { svg: lockSvg }],
  [I("imgSetting"), { svg: () => glyphSvg("settings") }],
  [I("imgStore"), { svg: () => glyphSvg("store") }],
  [I("imgChat"), { svg: () => glyphSvg("message-circle") }],
  [I("imgFriends"), { svg: () => glyphSvg("users") }],
  [I("imgBell"), { svg: bellSvg }],
  [I("imgLogo"), { svg: logoSvg }],
  [I("imgHeartBg"), { svg: heartBgSvg }],
  [I("imgSend"), { svg: sendSvg }],
  [I("friendsCartoon"), { svg: friendCartoonSvg }],
  [I("imgAskLeave"), { svg: () => glyphSvg("hand") }],
  [I("imgLeave"), { svg: () => glyphSvg("log-out") }],
  [I("imgArrowBack"), { svg: arrowBackSvg }],
  [I("imgCross"), { svg: closeCircleSvg }],
  // The first picture a player sees: AVIF halves it (WebP does not, for this art).
  [I("imgSplash"), { svg: splashSvg, modern: { format: "avif", quality: 55 } }],
  [I("imgOpponent"), { svg: opponentSvg }],
  [I("imgInviteFriendPlayer"), { svg: inviteSvg }],
  [I("imgTournamentIcon"), { svg: tournamentIconSvg }],
  [I("imgMenu"), { svg: menuButtonSvg }],
  [I("imgGroup"), { svg: groupSvg }],
  [I("imgTeam"), { svg: teamSvg }],
  [I("imgSolo"), { svg: soloSvg }],
  [I("imgWinnerCup"), { svg: winnerCupSvg }],
  [I("imgFrame"), { svg: frameSvg }],
  [I("imgBanner"), { svg: bannerSvg }],
  [I("imgStarterPack"), { svg: starterPackSvg }],
  [I("imgSingleCoin"), { svg: coinSvg }],
  [I("imgTrophyIcon"), { svg: trophyIconSvg }],
  [I("imgCrown"), { svg: crownSvg }],
  [I("imgCoins"), { svg: coinsSvg }],
  [I("imgHomeBGCard"), { svg: homeBgCardSvg }],
  [I("imgApple"), { svg: appleSvg }],
  [I("imgGoogle"), { svg: googleSvg }],
  [I("imgBadge"), { svg: badgeSvg }],
  [I("imgPhone"), { svg: () => glyphSvg("phone", { size: 24, stroke: 2, opacity: 0.85 }) }],
  [`${IMAGE_FOLDER}/image_not_found.png`, { svg: imageNotFoundSvg }],
  [`${IMAGE_FOLDER}/pencil.svg`, { svg: () => glyphSvg("pencil", { size: 24, stroke: 2.2 }) }],
  [`${IMAGE_FOLDER}/avatar.png`, { svg: avatarSvg }],
  [`${IMAGE_FOLDER}/poker_table.png`, { svg: pokerTableSvg, modern: { format: "webp", quality: 80 } }],
  [`${IMAGE_FOLDER}/card_back/back.png`, { svg: cardBackSvg }],
  [`${IMAGE_FOLDER}/heart_shape_bg_white.svg`, { svg: () => heartBgSvg("white") }],
  [`${IMAGE_FOLDER}/heart_shape_bg_pink.svg`, { svg: () => heartBgSvg("pink") }],
  ...SUITS.flatMap((s) => RANKS.map((r) => [cardFacePath(s, r), { svg: () => cardFaceSvg(s, r) }])),
]);
