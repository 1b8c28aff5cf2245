import { GameEnum, PlayMatchWithEnum } from "@/core/utils/enums/enums";

/** The kind of game and way of playing, carried from the lobby to match making. Made fresh per tap. */
export class PlayGameLocalMd {
  readonly playMatchWith?: PlayMatchWithEnum;
  readonly gameType?: GameEnum;

  constructor(fields: { playMatchWith?: PlayMatchWithEnum; gameType?: GameEnum } = {}) {
    this.playMatchWith = fields.playMatchWith;
    this.gameType = fields.gameType;
    Object.freeze(this);
  }

  /**
   * The record a route was opened with. A missing argument, or one that is not a record, counts as a
   * record with both fields absent, and so does a field holding anything but one of its members:
   * the screens show that case ("Random Matchmaking", two seats a side) instead of failing.
   */
  static fromArgs(args: unknown): PlayGameLocalMd {
    if (args instanceof PlayGameLocalMd) return args;
    if (typeof args !== "object" || args === null) return new PlayGameLocalMd();
    const { playMatchWith, gameType } = args as Record<string, unknown>;
    return new PlayGameLocalMd({
      playMatchWith: member(PlayMatchWithEnum, playMatchWith),
      gameType: member(GameEnum, gameType),
    });
  }
}

function member<E extends Record<string, string>>(e: E, value: unknown): E[keyof E] | undefined {
  return typeof value === "string" && Object.hasOwn(e, value) && e[value] === value
    ? (value as E[keyof E])
    : undefined;
}
