/** How the player wants to play. */
export enum PlayMatchWithEnum {
  solo = "solo",
  team = "team",
  group = "group",
}

/** The kind of game chosen in the lobby (the weekly tournament has none). */
export enum GameEnum {
  random_matchmaking = "random_matchmaking",
  private_game = "private_game",
}
