/*
 * Checks that untyped route arguments turn into a record without throwing, each bad field being
 * dropped on its own, and that a finished record is frozen.
 */
import { describe, expect, it } from "vitest";
import { GameEnum, PlayMatchWithEnum } from "@/core/utils/enums/enums";
import { PlayGameLocalMd } from "./play_game_local_md";

describe("PlayGameLocalMd.fromArgs", () => {
  // The third column lists only the fields expected to survive. Names such as "constructor" are
  // inherited, not the enumeration's own keys, so they must be refused.
  it.each([
    ["nothing", undefined, {}],
    ["null", null, {}],
    ["a text", "private_game", {}],
    ["a number", 7, {}],
    ["an empty object", {}, {}],
    [
      "both fields",
      { gameType: "private_game", playMatchWith: "solo" },
      { gameType: GameEnum.private_game, playMatchWith: PlayMatchWithEnum.solo },
    ],
    ["one field", { gameType: "random_matchmaking" }, { gameType: GameEnum.random_matchmaking }],
    ["unknown members", { gameType: "tournament", playMatchWith: "duo" }, {}],
    ["names of built-in members", { gameType: "constructor", playMatchWith: "__proto__" }, {}],
    ["members of the other enumeration", { gameType: "solo", playMatchWith: "private_game" }, {}],
  ])("%s", (_, args, fields) => {
    const md = PlayGameLocalMd.fromArgs(args);
    // Both fields default to undefined and the row's own are spread over them.
    expect({ gameType: md.gameType, playMatchWith: md.playMatchWith }).toEqual({
      gameType: undefined,
      playMatchWith: undefined,
      ...fields,
    });
  });

  it("passes a record through unchanged, and the record cannot be changed", () => {
    const md = new PlayGameLocalMd({ gameType: GameEnum.private_game });
    expect(PlayGameLocalMd.fromArgs(md)).toBe(md);
    // The cast gets past the compiler's readonly check; the frozen object then throws, since
    // modules run in strict mode.
    expect(() => {
      (md as { gameType?: GameEnum }).gameType = GameEnum.random_matchmaking;
    }).toThrow();
  });
});
