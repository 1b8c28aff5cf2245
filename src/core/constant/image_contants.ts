/** The catalogue of screen images, by name. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the catalogue as `ImageConstant.imgLogo`
export class ImageConstant {
  /**
   * Must stay the first field: static initialisers run in order, so a picture declared above it
   * would get a path starting with "undefined/". There is no leading slash, so a URL made from it
   * resolves against the page's base address.
   */
  static readonly imagePath = "assets/images";

  /**
   * Gives `assets/images/random_card.svg`. The value already includes the folder, so `imageFolder`
   * from the manifest must not be put in front of it again.
   */
  static readonly imgRandomCard = `${ImageConstant.imagePath}/random_card.svg`;
  /**
   * The SVG cup; `imgWinnerCup` below is a separate PNG file.
   */
  static readonly imgCup = `${ImageConstant.imagePath}/cup.svg`;
  static readonly imgLock = `${ImageConstant.imagePath}/lock.svg`;
  static readonly imgSetting = `${ImageConstant.imagePath}/setting.svg`;
  static readonly imgStore = `${ImageConstant.imagePath}/store.svg`;
  static readonly imgChat = `${ImageConstant.imagePath}/chat.svg`;
  /**
   * The file is `user.svg`, so searching for the constant's name will not find the picture.
   */
  static readonly imgFriends = `${ImageConstant.imagePath}/user.svg`;
  static readonly imgBell = `${ImageConstant.imagePath}/bell.svg`;
  /**
   * Second in the common precache set, right after `imgSplash`; the manifest test fixes that
   * order.
   */
  static readonly imgLogo = `${ImageConstant.imagePath}/logo.png`;
  /**
   * The pattern as a single file, precached when the chat panel opens. The white and pink halves
   * at the end of this file are separate pictures.
   */
  static readonly imgHeartBg = `${ImageConstant.imagePath}/heart_shape_bg.svg`;
  static readonly imgSend = `${ImageConstant.imagePath}/send.svg`;
  static readonly friendsCartoon = `${ImageConstant.imagePath}/friend_cartoon.png`;
  static readonly imgAskLeave = `${ImageConstant.imagePath}/ask_leave.svg`;
  static readonly imgLeave = `${ImageConstant.imagePath}/leave.svg`;
  static readonly imgArrowBack = `${ImageConstant.imagePath}/arrow_back.png`;
  static readonly imgCross = `${ImageConstant.imagePath}/close-circle.svg`;
  static readonly imgSplash = `${ImageConstant.imagePath}/splash_img.png`;
  /**
   * Draws a question mark in a circle, going by its file name, not a player's portrait.
   */
  static readonly imgOpponent = `${ImageConstant.imagePath}/circle_questionmark.svg`;
  static readonly imgInviteFriendPlayer = `${ImageConstant.imagePath}/invite_frnd_player.svg`;
  static readonly imgTournamentIcon = `${ImageConstant.imagePath}/tournament_icon.svg`;
  static readonly imgMenu = `${ImageConstant.imagePath}/menu.svg`;
  static readonly imgGroup = `${ImageConstant.imagePath}/group.svg`;
  static readonly imgTeam = `${ImageConstant.imagePath}/team.svg`;
  static readonly imgSolo = `${ImageConstant.imagePath}/solo.svg`;
  static readonly imgWinnerCup = `${ImageConstant.imagePath}/winner_cup.png`;
  /**
   * Listed in both precache sets, the common one and the chat panel's, so a renamed file affects
   * both.
   */
  static readonly imgFrame = `${ImageConstant.imagePath}/frame.png`;
  static readonly imgBanner = `${ImageConstant.imagePath}/banner.png`;
  static readonly imgStarterPack = `${ImageConstant.imagePath}/starter_pack.png`;
  /**
   * `coin.svg` and the `coins.svg` of `imgCoins` differ by one letter but are two files.
   */
  static readonly imgSingleCoin = `${ImageConstant.imagePath}/coin.svg`;
  static readonly imgTrophyIcon = `${ImageConstant.imagePath}/trophy_icon.svg`;
  static readonly imgCrown = `${ImageConstant.imagePath}/crown.svg`;
  static readonly imgCoins = `${ImageConstant.imagePath}/coins.svg`;
  static readonly imgHomeBGCard = `${ImageConstant.imagePath}/home_bg_card.svg`;
  static readonly imgApple = `${ImageConstant.imagePath}/apple.svg`;
  static readonly imgGoogle = `${ImageConstant.imagePath}/google.svg`;
  static readonly imgBadge = `${ImageConstant.imagePath}/badge.svg`;
  static readonly imgPhone = `${ImageConstant.imagePath}/phone.svg`;
}

/** Shown in place of a network image that could not be loaded. */
export const imageNotFoundPath = `${ImageConstant.imagePath}/image_not_found.png`;

/** The profile bar's edit icon, which has no catalogue name. */
export const pencilPath = `${ImageConstant.imagePath}/pencil.svg`;

/** The heart pattern's white hearts and its pink ones apart: the backdrop draws each in its colour. */
export const heartPatternWhite = `${ImageConstant.imagePath}/heart_shape_bg_white.svg`;
/**
 * Neither this nor the white half belongs to a precache set; the chat panel's set holds the
 * combined `imgHeartBg` instead.
 */
export const heartPatternPink = `${ImageConstant.imagePath}/heart_shape_bg_pink.svg`;
