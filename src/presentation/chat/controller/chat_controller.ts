import { Controller } from "@/core/kit";
import { sampleChatMessages } from "@/data/sample_data";

export class ChatMessage {
  constructor(
    readonly senderId: string,
    readonly message: string,
  ) {}
}

/** The one conversation of the run, shared by the lobby's and the table's chat panels. */
export class ChatController extends Controller {
  /** Display order: position 0 is drawn lowest. */
  readonly messages: ChatMessage[] = sampleChatMessages.map((m) => new ChatMessage(m.senderId, m.message));
}
