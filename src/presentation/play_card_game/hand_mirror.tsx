import { type ReactNode, useEffect, useRef, useState } from "react";
import { fill } from "@/core/kit";
import { useTr } from "@/core/kit/react";
import styles from "./hand_mirror.module.css";
import { type CardDescriptor, cardDisplayName } from "./widgets/card_descriptor";
import type { CardGame } from "./widgets/card_game";

/**
 * The canvas is invisible to screen readers: this list mirrors the hand in its current order.
 * A keyboard player focuses a card and moves it with the arrow keys, through the same slotting
 * as a drag. The list stays out of sight; the scene rings the focused card itself.
 */
export function HandMirror(props: { game: CardGame }): ReactNode {
  const { game } = props;
  const tr = useTr();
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
      <ol className={styles.list} aria-label={tr("lbl_your_hand")} data-testid="hand-mirror">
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
              aria-label={fill(tr, "msg_card_in_slot", {
                card: cardDisplayName(card, tr),
                position: i + 1,
                count: order.length,
              })}
              onKeyDown={(e) => {
                if (e.key === "ArrowLeft") move(i, i - 1);
                else if (e.key === "ArrowRight") move(i, i + 1);
                else if (e.key === "Home") move(i, 0);
                else if (e.key === "End") move(i, order.length - 1);
                else return;
                e.preventDefault();
              }}
            >
              {cardDisplayName(card, tr)}
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
