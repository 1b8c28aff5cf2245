import { type ReactNode, useEffect, useRef, useState } from "react";
import { fill } from "@/core/kit";
import { useTr } from "@/core/kit/react";
import { useIsRtl } from "@/widget/direction";
import styles from "./hand_mirror.module.css";
import { type CardDescriptor, cardDisplayName } from "./widgets/card_descriptor";
import type { CardGame } from "./widgets/card_game";
import { type Rect, shownSlotRect } from "./widgets/geometry";

interface MirroredCard extends CardDescriptor {
  /** Where its card shows when at rest in its slot, in the host's pixels. */
  readonly box: Rect;
}

/**
 * The canvas is invisible to screen readers: this list mirrors the hand in its current order, each
 * card's button over the part of the card that shows, so touch exploration finds a card where it
 * is drawn. A keyboard player focuses a card and moves it with the arrow keys, through the same
 * slotting as a drag. The buttons draw nothing; the scene rings the focused card itself.
 *
 * Rendered inside the canvas's host: a press on a button is the scene's, as one on the canvas is.
 * The buttons move when the order changes (to where the glides end) and when the viewport does,
 * never during a drag.
 */
export function HandMirror(props: { game: CardGame }): ReactNode {
  const { game } = props;
  const tr = useTr();
  const rtl = useIsRtl();
  const [order, setOrder] = useState<readonly MirroredCard[]>([]);
  const focusAfterMove = useRef<number | null>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    let off: (() => void) | undefined;
    let alive = true;
    game.loaded
      .then(() => {
        const panel = game.bottomCardPanel;
        if (!alive || !panel) return;
        const read = () => {
          const cards = panel.cardComponents;
          const { scale } = game;
          setOrder(
            cards.map((c, i) => {
              const r = shownSlotRect(game.size, cards.length, i);
              const box = {
                x: r.x * scale,
                y: r.y * scale,
                width: r.width * scale,
                height: r.height * scale,
              };
              return { suit: c.suit, number: c.number, box };
            }),
          );
        };
        read();
        const offOrder = panel.onOrderChanged(read);
        const offLayout = panel.onLayoutChanged(read);
        off = () => {
          offOrder();
          offLayout();
        };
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
    // The table is never mirrored; the list reads in the interface's direction.
    <ol
      className={styles.list}
      dir={rtl ? "rtl" : "ltr"}
      aria-label={tr("lbl_your_hand")}
      data-testid="hand-mirror"
    >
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
            style={{ left: card.box.x, top: card.box.y, width: card.box.width, height: card.box.height }}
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
            <span className={styles.name}>{cardDisplayName(card, tr)}</span>
          </button>
        </li>
      ))}
    </ol>
  );
}
