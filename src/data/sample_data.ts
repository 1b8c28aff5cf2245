import type { TranslationKey } from "@/core/kit";

// The fixed sample data the screens show. No server is contacted in this version: a later one
// replaces the values here, and only here.

// ---- Lobby, play flow, friends and notifications ----

/** The coin balance every top bar shows (lobby, play flow, scoreboard, store), already formatted. */
export const sampleCoins = "2,812";

/** The player on the lobby's plate. */
export const samplePlate = { name: "Ravid", level: "32", power: 0.7 } as const;

/** The player's own seat in match making (its picture is the sample avatar). */
export const sampleOwnSeat = { name: "Muhammad", level: "32" } as const;

/** The friends panel: four copies of one friend. */
export const sampleFriends: readonly { readonly name: string; readonly level: string }[] = Array.from(
  { length: 4 },
  () => ({ name: "Sarah Vorora", level: "24" }),
);

/** The notifications panel: two copies of one notification. */
export const sampleNotifications: readonly { readonly message: string; readonly time: string }[] = Array.from(
  { length: 2 },
  () => ({
    message: "The Weekly Tournament is starting in 1 hour!",
    time: "20 minutes ago",
  }),
);

/** The text the Login tab's phone field starts with. */
export const samplePhoneNumber = "12121212";

// ---- Chat ----

/** The one sample conversation, shared by the lobby's and the table's chat panels. */
export const sampleChat = {
  /** The other player, on the panel's top bar. */
  partner: { name: "Ruve Razar", level: "42" },
  /** The sender of the player's own messages. */
  ownSenderId: "user1",
  /** The time every message shows. */
  time: "12:40 PM",
} as const;

const threeMessages: readonly { readonly senderId: string; readonly message: string }[] = [
  { senderId: "user1", message: "Hey, how are you?" },
  { senderId: "user2", message: "I\u2019m good! What about you?" },
  { senderId: "user1", message: "Doing great \u{1F44D}" },
];

/** The conversation in display order (position 0 is drawn lowest): the same three, three times. */
export const sampleChatMessages: readonly { readonly senderId: string; readonly message: string }[] = [
  ...threeMessages,
  ...threeMessages,
  ...threeMessages,
];

// ---- The card table ----

const card = (suit: string, number: string) => Object.freeze({ suit, number });

/** The fixed hand, left to right, as suit and rank words of the card images. The King of Clubs is in it twice. */
export const sampleHand: readonly { readonly suit: string; readonly number: string }[] = Object.freeze([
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

/** The name plates at the table: they read the same in both languages. */
export const sampleTablePlayers = { own: "Player 1", opponent: "Player 2" } as const;

/** The heads-up display's counters: the round, the running sum and the four seats' scores. */
export const sampleHud = { round: "1/5", sum: "1/51", scores: [0, 0, 0, 0] } as const;

// ---- Scoreboard, profile and store ----

export interface ScoreboardRowData {
  readonly id: string;
  /** Translation key of the place label. */
  readonly placeKey: TranslationKey;
  readonly name: string;
  readonly score: string;
  readonly isHighlighted: boolean;
  /** The winner's row leads to the player's profile. */
  readonly opensProfile: boolean;
}

export const scoreboardRows: readonly ScoreboardRowData[] = [
  {
    id: "first",
    placeKey: "lbl_1st",
    name: "Ravid",
    score: "1,121",
    isHighlighted: true,
    opensProfile: true,
  },
  {
    id: "second",
    placeKey: "lbl_2nd",
    name: "Ravid",
    score: "1,121",
    isHighlighted: false,
    opensProfile: false,
  },
];

export const profileSample = {
  name: "Muhammad",
  badgeLevel: "35",
  rankLevel: "38",
  progress: 0.4,
  history: ["h1", "h2", "h3", "h4"].map((id) => ({ id, opponent: "vs Gamer", result: "Win" })),
  leaderboard: ["l1", "l2"].map((id) => ({ id, place: "1st", name: "KingOfCards", score: "42,500" })),
} as const;

export interface TokenPackData {
  readonly id: string;
  readonly title: string;
  /** An amount without currency. */
  readonly price: string;
  /** Catalogue name of the picture. */
  readonly image: "imgStarterPack";
  /** Empty when the pack has none. */
  readonly bonus: string;
}

/** Tokens every pack holds. */
export const tokensPerPack = "500";

export const tokenPacks: readonly TokenPackData[] = [0, 1, 2, 3].map((i) => ({
  id: `pack-${i}`,
  title: "Starter Pack",
  price: "50",
  image: "imgStarterPack",
  bonus: i === 2 ? "20%" : "",
}));

export interface CosmeticData {
  readonly id: string;
  readonly name: string;
  /** Looked up in the translation tables; it has no entry, so it shows as it is. */
  readonly subtitleKey: string;
  readonly image: "imgBanner" | "imgFrame";
  /** A coin amount. */
  readonly price: string;
}

function cosmetics(prefix: string, name: string, image: CosmeticData["image"]): readonly CosmeticData[] {
  return [0, 1, 2, 3].map((i) => ({
    id: `${prefix}-${i}`,
    name,
    subtitleKey: "Enchanted Theme",
    image,
    price: "1500",
  }));
}

/** Shown under the Boards and Banner sub-tabs. */
export const bannerItems = cosmetics("banner", "Mystic Forest", "imgBanner");
/** Shown under the Frames and Cards sub-tabs. */
export const frameItems = cosmetics("frame", "Neon Circuit", "imgFrame");
