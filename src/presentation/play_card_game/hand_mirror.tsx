import { type ReactNode, useEffect, useRef, useState } from "react";
import { kit, useTr } from "@/core/kit";
import styles from "./hand_mirror.module.css";
import { type CardDescriptor, cardDisplayName } from "./widgets/card_descriptor";
import type { CardGame } from "./widgets/card_game";

/** What a screen reader hears of the hand, in the current language. */
interface HandTexts {
  hand: string;
  card(card: CardDescriptor): string;
  slot(name: string, position: number, count: number): string;
}

const arabicSuits: Readonly<Record<string, string>> = {
  Clubs: "سباتي",
  Diamonds: "ديناري",
  Hearts: "قلوب",
  Spades: "بستوني",
};
const arabicRanks: Readonly<Record<string, string>> = { Ace: "آس", King: "ملك", Queen: "ملكة", Jack: "ولد" };

const handTexts: Record<"en" | "ar", HandTexts> = {
  en: {
    hand: "Your hand",
    card: cardDisplayName,
    slot: (name, position, count) => `${name}, position ${position} of ${count}. Arrow keys move it.`,
  },
  ar: {
    hand: "أوراقك",
    card: ({ suit, number }) =>
      `${Object.hasOwn(arabicRanks, number) ? arabicRanks[number] : number} ${Object.hasOwn(arabicSuits, suit) ? arabicSuits[suit] : suit}`,
    slot: (name, position, count) => `${name}، الموضع ${position} من ${count}. حرّكها بمفاتيح الأسهم.`,
  },
};

/**
 * The canvas is invisible to screen readers: this list mirrors the hand in its current order.
 * A keyboard player focuses a card and moves it with the arrow keys, through the same slotting
 * as a drag. The list stays out of sight; the scene rings the focused card itself.
 */
export function HandMirror(props: { game: CardGame }): ReactNode {
  const { game } = props;
  useTr();
  const texts = kit.isRtl ? handTexts.ar : handTexts.en;
  const [order, setOrder] = useState<readonly CardDescriptor[]>([]);
  const focusAfterMove = useRef<number | null>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    let off: (() => void) | undefined;
    let alive = true;
    game.loaded
      .then(() => {
        const panel = game.bottomCardPanel;
        if (!alive || !panel) return;
        const read = () => setOrder(panel.cardComponents.map((c) => ({ suit: c.suit, number: c.number })));
        read();
        off = panel.onOrderChanged(read);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      off?.();
    };
  }, [game]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each new order is shown
  useEffect(() => {
    const i = focusAfterMove.current;
    if (i === null) return;
    focusAfterMove.current = null;
    items.current[i]?.focus();
  }, [order]);

  const move = (from: number, to: number) => {
    const panel = game.bottomCardPanel;
    if (!panel || game.paused) return;
    const target = Math.max(0, Math.min(order.length - 1, to));
    if (panel.moveCard(from, target)) focusAfterMove.current = target;
  };

  return (
    <div className={styles.mirror}>
      <ol className={styles.list} aria-label={texts.hand} data-testid="hand-mirror">
        {order.map((card, i) => (
          // Two cards can be alike (the two Kings of Clubs): the slot is the identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: slots are the list's identity
          <li key={i}>
            <button
              ref={(el) => {
                items.current[i] = el;
              }}
              type="button"
              className={styles.card}
              onFocus={() => {
                const panel = game.bottomCardPanel;
                if (panel) panel.focusedCard = panel.cardComponents[i] ?? null;
              }}
              onBlur={() => {
                const panel = game.bottomCardPanel;
                if (panel) panel.focusedCard = null;
              }}
              aria-label={texts.slot(texts.card(card), i + 1, order.length)}
              onKeyDown={(e) => {
                if (e.key === "ArrowLeft") move(i, i - 1);
                else if (e.key === "ArrowRight") move(i, i + 1);
                else if (e.key === "Home") move(i, 0);
                else if (e.key === "End") move(i, order.length - 1);
                else return;
                e.preventDefault();
              }}
            >
              {texts.card(card)}
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
