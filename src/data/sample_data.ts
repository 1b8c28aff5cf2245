// The fixed sample data the screens show. No server is contacted in this version: a later one
// replaces the values here, and only here.

// ---- Lobby, play flow, friends and notifications ----

/** The coin balance every lobby bar shows, already formatted. */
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

// ---- Scoreboard, profile and store ----
