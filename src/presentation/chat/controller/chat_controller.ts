import { Controller } from "@/core/kit";

export class ChatMessage {
  constructor(
    readonly senderId: string,
    readonly message: string,
  ) {}
}

const sample = [
  new ChatMessage("user1", "Hey, how are you?"),
  new ChatMessage("user2", "I\u2019m good! What about you?"),
  new ChatMessage("user1", "Doing great \u{1F44D}"),
];

/** The one conversation of the run, shared by the lobby's and the table's chat panels. */
export class ChatController extends Controller {
  /** Display order: position 0 is drawn lowest. */
  readonly messages: ChatMessage[] = [...sample, ...sample, ...sample];
}
