import { kit } from "@/core/kit";
import { ChatController } from "@/presentation/chat/controller/chat_controller";

/** Registers the one controller that lives for the whole run, outside any route. */
export async function init(): Promise<void> {
  kit.put(new ChatController());
}
