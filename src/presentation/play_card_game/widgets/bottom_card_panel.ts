import { MoveToEffect, PositionComponent } from "@/core/scene";
import { CardComponent, type CardRow } from "./card_component";
import type { CardDescriptor } from "./card_descriptor";
import { hand, panelPosition, reorderIndex, rowY, slotCenterX } from "./geometry";

export type HandOrderListener = (order: readonly CardComponent[]) => void;

export interface BottomCardPanelOptions {
  /** Seconds a released card takes to its slot, asked on every release (the player may turn motion off meanwhile). */
  readonly moveDuration?: () => number;
}

/**
 * The player's hand along the bottom edge. A released card is slotted into the
 * slot nearest its centre (a drag the system cancelled goes back to its own) and
 * every card no finger holds glides to its slot.
 */
export class BottomCardPanel extends PositionComponent implements CardRow {
  /** As given; the hand's order lives in `cardComponents`. */
  readonly cards: readonly CardDescriptor[];
  /** In hand order: index = slot. */
  readonly cardComponents: CardComponent[] = [];

  private _orderListeners: readonly HandOrderListener[] = [];
  private _layoutListeners: readonly (() => void)[] = [];
  private _focused: CardComponent | null = null;
  private readonly _moveDuration: () => number;

  constructor(cards: readonly CardDescriptor[], options: BottomCardPanelOptions = {}) {
    super();
    this.cards = [...cards];
    this._moveDuration = options.moveDuration ?? (() => hand.moveDuration);
  }

  override onLoad(): void {
    this._fit(this.game.size);
    const n = this.cards.length;
    for (let i = 0; i < n; i++) {
      const { suit, number } = this.cards[i];
      const card = new CardComponent({ suit, number }, this, { x: slotCenterX(this.width, n, i), y: rowY() });
      card.priority = i;
      this.cardComponents.push(card);
      this.add(card);
    }
  }

  /** Along the new bottom edge, every card back in its slot of the new width. */
  override onGameResize(size: { readonly x: number; readonly y: number }): void {
    this._fit(size);
    const n = this.cards.length;
    const y = rowY(this.height);
    this.cardComponents.forEach((card, i) => {
      if (card.isDragged) return;
      for (const effect of card.effects) effect.cancel();
      card.position.set(slotCenterX(this.width, n, i), y);
    });
    for (const listener of this._layoutListeners) listener();
  }

  /** The card the keyboard is on, drawn with a ring in the scene; null for none. */
  get focusedCard(): CardComponent | null {
    return this._focused;
  }

  set focusedCard(card: CardComponent | null) {
    if (card === this._focused) return;
    const before = this._focused;
    this._focused = card;
    if (before) {
      before.focused = false;
      before.priority = this._stackPriority(before, this.cardComponents.indexOf(before));
    }
    if (card) {
      card.focused = true;
      card.priority = this._stackPriority(card, this.cardComponents.indexOf(card));
    }
  }

  /** Slot order, except that the focused card lies on its neighbours, so its whole ring shows. */
  private _stackPriority(card: CardComponent, slot: number): number {
    return card === this._focused ? hand.liftedPriority - 1 : slot;
  }

  reorderCard(card: CardComponent): void {
    const from = this.cardComponents.indexOf(card);
    if (from < 0) return;
    const n = this.cards.length;
    this._place(from, reorderIndex(card.x, this.width, n));
  }

  /** A drag that did not end in a release: the card glides back to its own slot. */
  returnCard(card: CardComponent): void {
    const at = this.cardComponents.indexOf(card);
    if (at >= 0) this._place(at, at);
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

  /** Told after the row was laid out anew for a new viewport; returns the unsubscribe function. */
  onLayoutChanged(listener: () => void): () => void {
    this._layoutListeners = [...this._layoutListeners, listener];
    return () => {
      this._layoutListeners = this._layoutListeners.filter((l) => l !== listener);
    };
  }

  private _fit(viewport: { readonly x: number; readonly y: number }): void {
    const top = panelPosition(viewport.y);
    this.size.set(viewport.x, hand.panelHeight);
    this.position.set(top.x, top.y);
  }

  private _place(from: number, to: number): void {
    const list = this.cardComponents;
    const [card] = list.splice(from, 1);
    list.splice(to, 0, card);
    const n = this.cards.length;
    const y = rowY(this.height);
    const duration = this._moveDuration();
    for (let i = 0; i < list.length; i++) {
      const each = list[i];
      // A card another finger holds stays under that finger, lifted; it is slotted when let go.
      if (each.isDragged) continue;
      const priority = this._stackPriority(each, i);
      if (each.priority !== priority) each.priority = priority;
      // Every resting card gets a move, also those already in place (a zero-length glide).
      each.addEffect(new MoveToEffect({ x: slotCenterX(this.width, n, i), y }, { duration }));
    }
    const order: readonly CardComponent[] = [...list];
    for (const listener of this._orderListeners) listener(order);
  }
}
