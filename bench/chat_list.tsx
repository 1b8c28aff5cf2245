// The chat panel with as many messages as `?count=` asks (9 by default), for the list-length case
// of the benchmark: opening and scrolling must cost the same whatever the length.
import { type ReactNode, useEffect } from "react";
import { kit } from "@/core/kit";
import { configureKit, MyApp, runApp } from "@/main";
import { ChatScreen } from "@/presentation/chat/chat_screen";
import { ChatController, ChatMessage } from "@/presentation/chat/controller/chat_controller";
import { AppRoutes } from "@/routes/app_routes";

const count = Math.max(1, Number(new URLSearchParams(location.search).get("count")) || 9);

function ChatBench(): ReactNode {
  useEffect(() => {
    // The first frame with the list on screen ends the opening.
    requestAnimationFrame(() => performance.mark("bench:chat-open-end"));
  }, []);
  performance.mark("bench:chat-open-start");
  return (
    <div style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: "70%" }}>
      <ChatScreen onBack={() => {}} />
    </div>
  );
}

const route = "/__bench_chat";
configureKit(route, undefined, "en", [...AppRoutes.pages, { name: route, page: () => <ChatBench /> }]);
const chat = new ChatController();
const sample = chat.messages.slice();
chat.messages.length = 0;
for (let i = 0; i < count; i++) {
  const m = sample[i % sample.length];
  chat.messages.push(new ChatMessage(m.senderId, m.message));
}
kit.put(chat);
runApp(<MyApp />);
