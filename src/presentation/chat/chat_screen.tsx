import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useController, useTr } from "@/core/kit/react";
import { h, u } from "@/core/utils/size_utils";
import { sampleChat } from "@/data/sample_data";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { useIsRtl } from "@/widget/direction";
import { CustomTextField } from "@/widget/text_field/custom_text_field";
import styles from "./chat_screen.module.css";
import { ChatController, type ChatMessage } from "./controller/chat_controller";
import { GradientSendButton } from "./widget/gradient_send_button";

const { ownSenderId: ownId, time: sampleTime, partner } = sampleChat;

function MessageRow(props: {
  message: ChatMessage;
  top?: number;
  height?: number;
  prototype?: boolean;
}): ReactNode {
  const mine = props.message.senderId === ownId;
  const rtl = useIsRtl();
  return (
    <div
      className={`${styles.row} ${mine ? styles.mine : styles.theirs}`}
      // Only the rows in view are built, each placed where its position in the list puts it.
      style={props.top === undefined ? undefined : { top: props.top, height: props.height }}
      data-testid={props.prototype ? undefined : "chat-row"}
      data-mine={mine}
      aria-hidden={props.prototype}
    >
      <div className={styles.message} dir={rtl ? "rtl" : "ltr"}>
        <div className={styles.bubble} dir="auto">
          {props.message.message}
        </div>
        <span className={styles.time} dir="ltr">
          {sampleTime}
        </span>
      </div>
    </div>
  );
}

/** The positions whose rows reach into the view (one row beyond each edge), lowest first. */
export function visibleRange(
  count: number,
  rowHeight: number,
  /** Distance from the content's top to the lowest row's bottom. */
  base: number,
  viewTop: number,
  viewHeight: number,
): { first: number; last: number } {
  if (count === 0 || rowHeight <= 0) return { first: 0, last: -1 };
  // Row i spans base - (i + 1) * rowHeight to base - i * rowHeight.
  const first = Math.max(0, Math.ceil((base - viewTop - viewHeight - rowHeight) / rowHeight - 1));
  const last = Math.min(count - 1, Math.floor((base - viewTop + rowHeight) / rowHeight));
  return { first, last };
}

/**
 * The messages, lowest first and drawn from the bottom up. Every row has the height of one
 * prototype row measured once, so only the rows in view are built, found by arithmetic, and
 * nothing is measured per row: the list costs the same with nine messages or a hundred thousand.
 */
function MessageList(props: { messages: readonly ChatMessage[]; label: string }): ReactNode {
  const { messages } = props;
  const list = useRef<HTMLElement>(null);
  const prototype = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  // Where the list really is: scrolls that bring no row in or out update only this.
  const seen = useRef(view);
  const atBottom = useRef(true);
  const bottomSpace = h(30);
  // The list's top edge fades (under the header): the oldest message starts below the fade.
  const topSpace = h(16);

  useLayoutEffect(() => {
    const el = prototype.current;
    if (!el) return;
    const measure = () => setRowHeight(el.offsetHeight || 1);
    measure();
    // A web font that arrives after the list opened changes every row's height with it.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const content = Math.max(messages.length * rowHeight + bottomSpace + topSpace, view.height + 1);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const measure = () => {
      seen.current = { top: el.scrollTop, height: el.clientHeight };
      setView(seen.current);
    };
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    measure();
    return () => ro.disconnect();
  }, []);

  // The list's scroll height when it last changed: where its bottom was before this change.
  const lastScrollHeight = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-run when the content grows
  useLayoutEffect(() => {
    // Start at the bottom, and stay there while the list is at rest at the bottom. Where it is is
    // read here too: the scroll event of a move just made comes a frame later, and a list the
    // player has just scrolled up must not be pulled back down by a change in between.
    const el = list.current;
    if (!el || rowHeight <= 0) return;
    const wasAtBottom =
      lastScrollHeight.current === 0 || el.scrollTop + el.clientHeight >= lastScrollHeight.current - 2;
    if (atBottom.current && wasAtBottom) el.scrollTop = el.scrollHeight;
    lastScrollHeight.current = el.scrollHeight;
  }, [rowHeight, content]);

  const rows: ReactNode[] = [];
  const base = content - bottomSpace;
  const { first, last } = visibleRange(messages.length, rowHeight, base, seen.current.top, view.height);
  for (let i = first; i <= last; i++) {
    const top = base - (i + 1) * rowHeight;
    rows.push(<MessageRow key={i} message={messages[i]} top={top} height={rowHeight} />);
  }

  return (
    <section
      ref={list}
      className={styles.list}
      data-testid="chat-list"
      aria-label={props.label}
      // A scrolling region must be reachable, and scrolled, from the keyboard.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so the keyboard can scroll it
      tabIndex={0}
      onScroll={(e) => {
        const el = e.currentTarget;
        atBottom.current = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        // The rows sit at fixed places in the content: a scroll that brings no row in or out
        // has nothing for React to do.
        seen.current = { top: el.scrollTop, height: el.clientHeight };
        const next = visibleRange(messages.length, rowHeight, base, el.scrollTop, el.clientHeight);
        if (next.first !== first || next.last !== last) setView(seen.current);
      }}
    >
      <div ref={prototype} className={styles.prototype}>
        <MessageRow message={{ senderId: ownId, message: "prototype" }} prototype />
      </div>
      {/* As tall as every message together: the scroll range without building every row. */}
      <div className={styles.content} style={{ height: content }}>
        {rows}
      </div>
    </section>
  );
}

/**
 * How much of the layout the on-screen keyboard covers. The page keeps its size when the keyboard
 * opens (so design units do not change); the visual viewport is what shrinks.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const vv = globalThis.visualViewport;
    if (!vv) return;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener("resize", measure);
    vv.addEventListener("scroll", measure);
    return () => {
      vv.removeEventListener("resize", measure);
      vv.removeEventListener("scroll", measure);
    };
  }, []);
  return inset;
}

/** The chat panel: the other player's bar, the conversation and an input row that sends nothing. */
export function ChatScreen(props: { onBack?: () => void }): ReactNode {
  const tr = useTr();
  const chat = useController(ChatController);
  // The input row stays above the keyboard: the panel shrinks by what the keyboard covers.
  const keyboard = useKeyboardInset();
  // Its host's panel is named "Chat" already: a second landmark of the same name would only repeat it.
  return (
    <div
      className={styles.screen}
      data-testid="chat-screen"
      style={keyboard > 0 ? { bottom: keyboard } : undefined}
    >
      <CustomAppBar
        onBack={props.onBack}
        title={
          <div className={styles.titleColumn}>
            <AppBarTitle text={partner.name} />
            <div className={styles.status}>
              <span className={styles.statusText}>{`${tr("lbl_level")} ${partner.level} `}</span>
              <span className={styles.dot} />
              <span className={`${styles.statusText} ${styles.online}`}>{tr("lbl_online")}</span>
            </div>
          </div>
        }
      />
      <MessageList messages={chat.messages} label={tr("lbl_chat")} />
      <div className={styles.inputRow}>
        <div className={styles.field} data-part="message-field">
          <CustomTextField
            className={styles.fieldBox}
            hintText={tr("lbl_type_message")}
            ariaLabel={tr("lbl_type_message")}
            showBorder={false}
            contentPadding={{ left: u(16), right: u(16) }}
            textInputAction="done"
            textDirection="auto"
            onChanged={() => {}}
          />
        </div>
        <GradientSendButton />
      </div>
    </div>
  );
}
