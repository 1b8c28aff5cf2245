/*
 * Exercises the hand of cards inside a booted SceneRoot with a fake image loader: layout,
 * dragging, keyboard moves, focus and picture loading. The helper builds a scene around one
 * BottomCardPanel, and the tests then press, move and lift numbered pointers in scene coordinates
 * and read the panel's cards in hand order. A release changes order and priorities at once, but
 * the glides need the scene's time to advance, so names are checked straight away and resting
 * positions after a run. The sprite cache is static and outlives a scene, so it is emptied between
 * tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SceneRoot } from "@/core/scene";
import { sampleHand } from "@/data/sample_data";
import { boot, fakeLoader, run, settle } from "@/test/scene";
import { BottomCardPanel } from "./bottom_card_panel";
import { CardComponent } from "./card_component";
import type { CardDescriptor } from "./card_descriptor";
import { rowY, slotCenterX } from "./geometry";

const W = 844;
const H = 390;
/**
 * Pointers use scene coordinates while cards hold panel-local ones. The panel's top at 248 plus
 * the row's centre at about 106.67 inside it gives about 354.67.
 */
const rowSceneY = 248 + 160 / 1.5;

// Five distinct cards stand for A B C D E.
const fiveCards: CardDescriptor[] = [
  { suit: "Clubs", number: "A" },
  { suit: "Clubs", number: "B" },
  { suit: "Clubs", number: "C" },
  { suit: "Clubs", number: "D" },
  { suit: "Clubs", number: "E" },
];

async function table(cards: readonly CardDescriptor[], fails?: (url: string) => boolean) {
  const root = new SceneRoot();
  const fake = fakeLoader(fails);
  // The loader and the error handler must be in place before the panel is added and booted,
  // because each card asks for its picture in onLoad.
  root.images.loader = fake.loader;
  const loadErrors: unknown[] = [];
  root.onLoadError = (_c, error) => loadErrors.push(error);
  const panel = new BottomCardPanel(cards);
  root.add(panel);
  await boot(root, W, H);
  // Read afresh on each call, since a reorder changes the panel's array in place.
  const names = () => panel.cardComponents.map((c) => c.number);
  const slotX = (i: number) => slotCenterX(W, cards.length, i);
  /** A finger that picks up the card at slot `from`'s centre, drags it to scene x (and y), and lets go. */
  const drag = (from: number, toX: number, toY = rowSceneY, pointerId = 1) => {
    // Pressing at the card's centre makes the finger's x the card's centre x, which is the value
    // the panel turns into a slot on release.
    root.drags.pointerDown(pointerId, slotX(from), rowSceneY);
    root.drags.pointerMove(pointerId, toX, toY);
    root.drags.pointerUp(pointerId);
  };
  return { root, panel, names, slotX, drag, fake, loadErrors };
}

// Without this, pictures cached by an earlier test would skip the fake loader, and the request
// counts and the failing face would depend on test order.
beforeEach(() => CardComponent._spriteCache.clear());

describe("BottomCardPanel layout", () => {
  it("lays the sample hand out along the bottom edge, later cards over earlier ones", async () => {
    const { panel, root } = await table(sampleHand);
    expect([panel.x, panel.y, panel.width, panel.height]).toEqual([0, 248, 844, 160]);
    const cards = panel.cardComponents;
    expect(cards.map((c) => c.x)).toEqual(Array.from({ length: 11 }, (_, i) => 92 + 60 * i));
    expect(cards.every((c) => c.width === 80 && c.height === 120 && c.isMounted)).toBe(true);
    // Priority equals slot index, which is what draws later cards over earlier ones. Centres lie
    // 60 apart and cards are 80 wide, so neighbours share a 20 px strip: x 127 lies in card 0 (52
    // to 132) and in card 1 (112 to 192).
    expect(cards.map((c) => c.priority)).toEqual(Array.from({ length: 11 }, (_, i) => i));
    // Where two cards overlap, the right-hand one takes the finger.
    expect(root.drags.componentAt(92 + 35, rowSceneY)).toBe(cards[1]);
  });
});

describe("dragging and reordering", () => {
  const atSlot = (i: number) => (slotX: (i: number) => number) => slotX(i);
  const atX = (x: number) => () => x;
  it.each([
    ["picked up and released without moving", 1, atSlot(1), ["A", "B", "C", "D", "E"]],
    ["B dropped on slot 3's centre", 1, atSlot(3), ["A", "C", "D", "B", "E"]],
    ["D dropped far to the left", 3, atX(-4000), ["D", "A", "B", "C", "E"]],
    ["A dropped far to the right", 0, atX(9000), ["B", "C", "D", "E", "A"]],
  ])("%s", async (_case, from, dropX, expected) => {
    const t = await table(fiveCards);
    // The cases are listed before a table exists, so each drop is a function that receives slotX
    // here; the far drops ignore it and rely on the index being clamped to the first or last slot.
    t.drag(from, dropX(t.slotX));
    expect(t.names()).toEqual(expected);
    expect(t.panel.cardComponents.map((c) => c.priority)).toEqual([0, 1, 2, 3, 4]);
    // Long enough for a released card's default glide to finish.
    run(t.root, 0.31);
    // Every card ends on its slot, the released one too.
    for (const [i, card] of t.panel.cardComponents.entries()) {
      expect(card.x).toBeCloseTo(t.slotX(i), 6);
      expect(card.y).toBeCloseTo(160 / 1.5, 6);
    }
  });

  it("ignores the height of the drop: a card released high over the table at slot 2 goes to slot 2", async () => {
    const t = await table(sampleHand.slice(0, 6));
    // Scene y 40 is well above the panel's top at 248, yet only the card's x chooses the slot.
    t.drag(5, t.slotX(2), 40);
    expect(t.panel.cardComponents[2].number).toBe("3");
    run(t.root, 0.31);
    expect(t.panel.cardComponents[2].y).toBeCloseTo(106.67, 2);
  });

  it("sends a card released exactly half-way between slots 4 and 5 to slot 5", async () => {
    const t = await table(sampleHand);
    // Slots 4 and 5 are centred at 332 and 392, so the card is let go at 362, 30 px from both, and
    // the tie goes to the higher slot. The first card, the 8, lands in slot 5 while the 3 moves
    // from 5 to 4.
    t.drag(0, (t.slotX(4) + t.slotX(5)) / 2);
    expect(t.names().slice(4, 7)).toEqual(["3", "8", "Ace"]);
  });

  it("lifts the held card over the whole hand, then settles it at its slot's priority", async () => {
    const t = await table(fiveCards);
    const b = t.panel.cardComponents[1];
    t.root.drags.pointerDown(1, t.slotX(1), rowSceneY);
    expect(b.priority).toBe(1000);
    // The priority changes on pointer down, but the order of the views is checked only after a
    // tick.
    t.root.tick(1 / 60);
    expect(t.panel.view.children.at(-1)).toBe(b.view);
    t.root.drags.pointerMove(1, t.slotX(3) + 4, rowSceneY);
    t.root.drags.pointerUp(1);
    expect(b.priority).toBe(3);
  });

  it("two fingers drag two cards at once, and each release reorders", async () => {
    const t = await table(fiveCards);
    t.root.drags.pointerDown(1, t.slotX(0), rowSceneY);
    t.root.drags.pointerDown(2, t.slotX(4), rowSceneY);
    t.root.drags.pointerMove(1, t.slotX(2), rowSceneY);
    t.root.drags.pointerMove(2, t.slotX(0) - 100, rowSceneY);
    // A is still held, but E's insertion shifts it to index 1. Its own release must therefore look
    // up its current index, not the one it was picked up from.
    t.root.drags.pointerUp(2);
    expect(t.names()).toEqual(["E", "A", "B", "C", "D"]);
    t.root.drags.pointerUp(1); // A's centre now lies over slot 2
    expect(t.names()).toEqual(["E", "B", "A", "C", "D"]);
  });

  it("a card under a finger never glides: another card's release leaves it lifted and under its finger", async () => {
    const t = await table(fiveCards);
    const [a, b] = [t.panel.cardComponents[0], t.panel.cardComponents[1]];
    t.root.drags.pointerDown(1, t.slotX(0), rowSceneY);
    // Gripped 10 px left of its centre, so B's centre stays 10 px right of the finger: moving the
    // finger to 20 past the slot puts the centre 30 past it.
    t.root.drags.pointerDown(2, t.slotX(1) - 10, rowSceneY);
    t.root.drags.pointerMove(1, t.slotX(3), rowSceneY);
    t.root.drags.pointerMove(2, t.slotX(1) + 20, rowSceneY - 80);
    t.root.drags.pointerUp(1);
    expect(t.names()).toEqual(["B", "C", "D", "A", "E"]);
    run(t.root, 0.31);
    // B stays where finger 2 holds it (its centre moved as far as the finger did), drawn over the row.
    expect([b.x, b.y]).toEqual([t.slotX(1) + 30, 160 / 1.5 - 80]);
    expect(b.priority).toBe(1000);
    expect(a.x).toBeCloseTo(t.slotX(3), 6);
    // Let go over slot 4: B drops there, not offset by a glide it made while held.
    t.root.drags.pointerMove(2, t.slotX(4) + 10, rowSceneY);
    t.root.drags.pointerUp(2);
    expect(t.names()).toEqual(["C", "D", "A", "E", "B"]);
    run(t.root, 0.31);
    expect(t.panel.cardComponents.map((c) => Math.round(c.x))).toEqual([0, 1, 2, 3, 4].map(t.slotX));
    expect(t.panel.cardComponents.map((c) => c.priority)).toEqual([0, 1, 2, 3, 4]);
  });

  it("a card picked up during its glide stops gliding and follows the finger", async () => {
    const t = await table(fiveCards);
    const a = t.panel.cardComponents[0];
    t.drag(0, t.slotX(4) + 240, rowSceneY - 120);
    run(t.root, 0.1);
    const held = { x: a.x, y: a.y };
    t.root.drags.pointerDown(1, held.x, held.y + 248);
    expect(t.root.drags.componentAt(held.x, held.y + 248)).toBe(a);
    // Together with the earlier 0.1 s this outlasts the glide, so a glide that had not been
    // cancelled would have moved the card.
    run(t.root, 0.3);
    expect([a.x, a.y]).toEqual([held.x, held.y]);
    t.root.drags.pointerUp(1);
  });

  it("a cancelled drag changes no order and the card glides back to its own slot", async () => {
    const t = await table(fiveCards);
    const a = t.panel.cardComponents[0];
    t.root.drags.pointerDown(1, t.slotX(0), rowSceneY);
    t.root.drags.pointerMove(1, t.slotX(3), rowSceneY - 100);
    // Cancelling takes the returnCard path, which places the card at its current index, so the
    // drop position over slot 3 is never consulted.
    t.root.drags.pointerCancel(1);
    expect(t.names()).toEqual(["A", "B", "C", "D", "E"]);
    run(t.root, 0.31);
    expect(a.x).toBeCloseTo(t.slotX(0));
    expect(a.y).toBeCloseTo(rowY());
    expect(a.priority).toBe(0);
  });

  it("a second release during the glide still lands every card on its slot", async () => {
    const t = await table(fiveCards);
    t.drag(0, t.slotX(4));
    run(t.root, 0.1);
    t.drag(4, t.slotX(0) - 10); // A again, mid-glide, now taken from slot 4's centre
    run(t.root, 0.31);
    // Rounding absorbs tiny remainders of the glide; the comparison relies on whole-numbered slot
    // centres.
    expect(t.panel.cardComponents.map((c) => Math.round(c.x))).toEqual([0, 1, 2, 3, 4].map(t.slotX));
  });
});

describe("keyboard moves and order listeners", () => {
  it("moveCard goes through the same slotting, and listeners hear every reorder", async () => {
    const t = await table(fiveCards);
    const orders: string[][] = [];
    const off = t.panel.onOrderChanged((order) => orders.push(order.map((c) => c.number)));
    expect(t.panel.moveCard(1, 2)).toBe(true);
    expect(t.panel.moveCard(0, -3)).toBe(true); // clamped to slot 0
    // A bad source index is refused before any placing, so it adds no entry to the recorded
    // orders, whereas the clamped move above adds an unchanged one.
    expect(t.panel.moveCard(9, 0)).toBe(false);
    t.drag(4, t.slotX(0));
    off();
    // Reorders again after unsubscribing; a fourth recorded order would mean the listener was
    // still attached.
    t.drag(0, t.slotX(1));
    expect(orders).toEqual([
      ["A", "C", "B", "D", "E"],
      ["A", "C", "B", "D", "E"],
      ["E", "A", "C", "B", "D"],
    ]);
    run(t.root, 0.31);
    expect(t.panel.cardComponents.map((c) => Math.round(c.x))).toEqual([0, 1, 2, 3, 4].map(t.slotX));
  });

  it("the focused card lies on its neighbours, also after a move, and goes back into slot order", async () => {
    const t = await table(fiveCards);
    const priorities = () => t.panel.cardComponents.map((c) => c.priority);
    const card = t.panel.cardComponents[1];
    t.panel.focusedCard = card;
    expect(card.focused).toBe(true);
    expect(Math.max(...priorities())).toBe(card.priority);
    t.panel.moveCard(1, 3);
    expect(Math.max(...priorities())).toBe(card.priority);
    t.panel.focusedCard = null;
    expect(card.focused).toBe(false);
    // Losing focus restores the priority of the slot the card holds now, 3 after the move, not the
    // 1 it had when focused.
    expect(priorities()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("card images", () => {
  it("a missing face fails only that card; the others load", async () => {
    const t = await table(fiveCards, (url) => url.endsWith("Number=C.png"));
    const [a, , c] = t.panel.cardComponents;
    expect(c.isMounted).toBe(false);
    expect(a.isMounted && a.sprite !== null).toBe(true);
    expect(t.loadErrors).toHaveLength(1);
  });

  it("loads each card picture once per run, also across games", async () => {
    const first = await table(sampleHand);
    expect(first.fake.requests).toHaveLength(10); // the two Kings of Clubs share one file
    // A new scene has its own image store, so zero requests shows that the static sprite cache
    // supplied the pictures.
    const second = await table(sampleHand);
    expect(second.fake.requests).toHaveLength(0);
    expect(second.panel.cardComponents.every((c) => c.sprite !== null)).toBe(true);
    await settle();
  });
});
