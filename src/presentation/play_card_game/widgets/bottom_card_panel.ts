import { MoveToEffect, PositionComponent } from "@/core/scene";
import { CardComponent, type CardRow } from "./card_component";
import type { CardDescriptor } from "./card_descriptor";
import { hand, panelPosition, reorderIndex, rowY, slotCenterX } from "./geometry";

export type HandOrderListener = (order: readonly CardComponent[]) => void;

/**
 * The player's hand along the bottom edge. A released card is slotted into the
 * slot nearest its centre and every card glides to its slot.
 */
export class BottomCardPanel extends PositionComponent implements CardRow {
  /** As given; the hand's order lives in `cardComponents`. */
  readonly cards: readonly CardDescriptor[];
  /** In hand order: index = slot. */
  readonly cardComponents: CardComponent[] = [];

  private _orderListeners: readonly HandOrderListener[] = [];

  constructor(cards: readonly CardDescriptor[]) {
    super();
    this.cards = [...cards];
  }

  override onLoad(): void {
    const viewport = this.game.size;
    const top = panelPosition(viewport.y);
    this.size.set(viewport.x, hand.panelHeight);
    this.position.set(top.x, top.y);
    const n = this.cards.length;
    for (let i = 0; i < n; i++) {
      const { suit, number } = this.cards[i];
      const card = new CardComponent({ suit, number }, { x: slotCenterX(this.width, n, i), y: rowY() });
      card.priority = i;
      this.cardComponents.push(card);
      this.add(card);
    }
  }

  reorderCard(card: CardComponent): void {
    const from = this.cardComponents.indexOf(card);
    if (from < 0) return;
    const n = this.cards.length;
    this._place(from, reorderIndex(card.x, this.width, n));
  }

  /**
   * Keyboard reordering: moves the card at `fromIndex` to slot `toIndex` through the
   * same slotting as a drop, so it glides there. Returns false for a bad index.
   */
  moveCard(fromIndex: number, toIndex: number): boolean {
    const count = this.cardComponents.length;
    if (!Number.isInteger(fromIndex) || fromIndex < 0 || fromIndex >= count) return false;
    if (!Number.isInteger(toIndex)) return false;
    this._place(fromIndex, Math.min(Math.max(toIndex, 0), this.cards.length - 1, count - 1));
    return true;
  }

  /** Told after every reorder (also one that changed nothing); returns the unsubscribe function. */
  onOrderChanged(listener: HandOrderListener): () => void {
    this._orderListeners = [...this._orderListeners, listener];
    return () => {
      this._orderListeners = this._orderListeners.filter((l) => l !== listener);
    };
  }

  private _place(from: number, to: number): void {
    const list = this.cardComponents;
    const [card] = list.splice(from, 1);
    list.splice(to, 0, card);
    const n = this.cards.length;
    const y = rowY(this.height);
    for (let i = 0; i < list.length; i++) {
      const each = list[i];
      if (each.priority !== i) each.priority = i;
      // Every card gets a move, also those already in place (a zero-length glide).
      each.addEffect(
        new MoveToEffect({ x: slotCenterX(this.width, n, i), y }, { duration: hand.moveDuration }),
      );
    }
    const order: readonly CardComponent[] = [...list];
    for (const listener of this._orderListeners) listener(order);
  }
}
