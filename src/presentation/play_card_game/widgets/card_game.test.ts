/*
 * Boots the whole card table with a fake image loader and checks where its parts land, what they
 * draw and how they respond to frames, moves and a new viewport size. A test gets a loaded game,
 * usually from `openTable`, then looks up parts by class with `find` and reads positions in the
 * scene or on screen. Two statics outlive a single game, the text measurer and the sprite cache,
 * so hooks replace, restore and clear them around the tests.
 */
import { Point, Text } from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Component, type PositionComponent, TextPainter } from "@/core/scene";
import { sampleHand } from "@/data/sample_data";
import { boot, fakeLoader, run } from "@/test/scene";
import { BottomCardPanel } from "./bottom_card_panel";
import { CardComponent } from "./card_component";
import { CardFanComponent } from "./card_fan_component";
import { CardGame } from "./card_game";
import { CardGroup } from "./card_group";
import { tableScale } from "./geometry";
import { MeUserComponent } from "./me_user_component";
import { NameBgComponent } from "./name_bg_component";
import { PlayerAvatarComponent } from "./player_avatar_component";
import { PokerTableComponent } from "./poker_table_component";

// No canvas in jsdom: texts measure 7 px per character, 20 px high.
const measure = TextPainter.measure;
// Makes plate sizes predictable: "Player 1" has 8 characters, so its text is 56 wide and its plate
// 56 + 16 = 72 by 20 + 16 = 36.
beforeAll(() => {
  TextPainter.measure = (text) => ({ width: text.length * 7, height: 20 });
});
afterAll(() => {
  TextPainter.measure = measure;
});
// The cache is static and so shared by every game. Hand cards found in it are left out of the
// preload, so entries from an earlier test would change which images are requested.
beforeEach(() => CardComponent._spriteCache.clear());

/**
 * The loader has to be replaced before `boot`, because the game's load hook is what asks for the
 * images.
 */
async function openTable(reducedMotion = false) {
  const game = new CardGame({ reducedMotion: () => reducedMotion });
  const fake = fakeLoader();
  game.images.loader = fake.loader;
  await boot(game, 844, 390);
  return { game, fake };
}

/** A point of a component's box (in fractions of its size) in scene pixels. */
function scenePoint(c: PositionComponent, fx = 0.5, fy = 0.5): { x: number; y: number } {
  // `toGlobal` includes every parent's offset, turn and scale. At 844 × 390 the scale is 1, so
  // screen and scene pixels agree; rounding to hundredths turns 114.70588… into 114.71.
  const p = c.view.toGlobal(new Point(c.width * fx, c.height * fy));
  return { x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 };
}

/**
 * Searches breadth first, so the match nearest the root wins; the root itself is not considered.
 * Both avatars hold a `NameBgComponent`, which is why the tests look for a plate from its avatar
 * and not from the game.
 */
function find<T extends Component>(root: Component, type: abstract new (...args: never[]) => T): T {
  const stack = [...root.children];
  while (stack.length) {
    const c = stack.shift() as Component;
    if (c instanceof type) return c;
    stack.push(...c.children);
  }
  throw new Error(`no ${type.name}`);
}

describe("CardGame on 844 × 390", () => {
  it("builds the table in its fixed order and places every part", async () => {
    const { game } = await openTable();
    // The order is that of the `add` calls in the load hook. The group comes after the own avatar
    // because it waits for its two sprites first.
    expect(game.children.map((c) => c.constructor.name)).toEqual([
      "PokerTableComponent",
      "BottomCardPanel",
      "MeUserComponent",
      "CardGroup",
      "PlayerAvatarComponent",
    ]);
    expect(game.children.every((c) => c.isMounted)).toBe(true);
    const poker = find(game, PokerTableComponent);
    // The table is 520 × 260 around (422, 156): 422 − 260 = 162 and 156 − 130 = 26.
    expect(scenePoint(poker, 0, 0)).toEqual({ x: 162, y: 26 });
    expect(scenePoint(poker, 1, 1)).toEqual({ x: 682, y: 286 });
    expect(scenePoint(find(game, CardGroup), 0, 0)).toEqual({ x: 337.6, y: 114.71 });
    expect(find(game, PlayerAvatarComponent).position).toMatchObject({ x: 422, y: 70 });
    expect(find(game, MeUserComponent).position).toMatchObject({ x: 70, y: 200 });
    expect(game.bottomCardPanel).toBe(find(game, BottomCardPanel));
  });

  it("lays the played cards out as three overlapping backs and one face, 54 × 78", async () => {
    const { game } = await openTable();
    const group = find(game, CardGroup);
    const parts = group.children as PositionComponent[];
    expect(parts.map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [0, 0, 54, 78],
      [20, 0, 54, 78],
      [40, 0, 54, 78],
      [100, 0, 54, 78],
    ]);
    // The three backs share one sprite object; only the last card gets the face.
    expect(parts.map((p) => (p as { sprite?: unknown }).sprite)).toEqual([
      group.backSprite,
      group.backSprite,
      group.backSprite,
      group.faceSprite,
    ]);
  });

  it("puts the opponent's fan pivot 50 below the avatar and its middle card at (W/2, 40), under the picture", async () => {
    const { game } = await openTable();
    const opponent = find(game, PlayerAvatarComponent);
    const fan = find(opponent, CardFanComponent);
    expect(opponent.children[0]).toBe(fan); // drawn first, so under the picture
    // The avatar stands at y 70 and the pivot 50 below it, at 120. The middle card's centre is 80
    // above the pivot, at 40.
    expect(scenePoint(fan, 0, 0)).toEqual({ x: 422, y: 120 });
    const cards = fan.children as PositionComponent[];
    expect(cards).toHaveLength(7);
    expect(scenePoint(cards[3])).toEqual({ x: 422, y: 40 });
    // Card 0 is turned by −0.57 rad, which puts its centre at (−32.38, −70.51) from the pivot: 422
    // − 32.38 = 389.62 and 120 − 70.51 = 49.49.
    expect(scenePoint(cards[0])).toEqual({ x: 389.62, y: 49.49 });
    expect(cards[6].angle).toBeCloseTo(0.57, 10);
  });

  it("hangs each name plate centred under its avatar, 16 larger than its text, in its own colour", async () => {
    const { game } = await openTable();
    const own = find(find(game, MeUserComponent), NameBgComponent);
    const other = find(find(game, PlayerAvatarComponent), NameBgComponent);
    expect([own.width, own.height]).toEqual(["Player 1".length * 7 + 16, 36]);
    // Fractions (0.5, 0) pick the plate's anchor, the middle of its top edge: 200 + 27 = 227 here
    // and 70 + 14 = 84 for the opponent.
    expect(scenePoint(own, 0.5, 0)).toEqual({ x: 70, y: 227 });
    expect(scenePoint(other, 0.5, 0)).toEqual({ x: 422, y: 84 });
    expect(own.backgroundColor.rgb).toBe(0x822aab);
    expect(other.backgroundColor.rgb).toBe(0x814032);
    expect(own.borderColor.opacity).toBeCloseTo(0.2, 2);
    const painter = own._textPainter;
    // The setter refuses any second assignment, even of the painter it already holds.
    expect(() => {
      own._textPainter = painter;
    }).toThrow(/only once/);
  });

  it("draws the plates' text for the scene's scale, so a plate shown larger stays sharp", async () => {
    const game = new CardGame();
    game.images.loader = fakeLoader().loader;
    await boot(game, 1688, 780);
    // Both 1688 / 844 and 780 / 390 give 2.
    expect(game.scale).toBe(2);
    const plate = find(find(game, MeUserComponent), NameBgComponent);
    const label = plate.view.children.find((c) => c instanceof Text);
    expect(label?.resolution).toBe(2 * (globalThis.devicePixelRatio || 1));
  });

  it("smooths the frame rate: 62.5, then 61.25; a frame of no time and a paused scene change nothing", async () => {
    const { game } = await openTable();
    const seen: number[] = [];
    game.fpsNotifier.subscribe(() => seen.push(game.fpsNotifier.value));
    expect(game.fpsNotifier.value).toBe(0);
    // 1 / 0.016 = 62.5 is taken as it is. The next frame runs at 1 / 0.02 = 50, giving 0.9 × 62.5
    // + 0.1 × 50 = 61.25.
    game.tick(0.016);
    game.tick(0.02);
    game.tick(0);
    game.pauseEngine();
    game.tick(0.5);
    expect(seen).toEqual([62.5, expect.closeTo(61.25, 10)]);
  });

  it("opens with the sample hand in order, whatever an earlier game did", async () => {
    const earlier = await openTable();
    // Moves the first card to the last slot and runs just past the 0.3 s move, so a panel that
    // reordered the shared `sampleHand` itself would show up in the second game.
    earlier.game.bottomCardPanel?.moveCard(0, 10);
    run(earlier.game, 0.31);
    const { game, fake } = await openTable();
    const order = game.bottomCardPanel?.cardComponents.map((c) => ({ suit: c.suit, number: c.number }));
    expect(order).toEqual(sampleHand);
    // `fake` belongs to the second game. Its hand sprites are already cached by the first, so the
    // one card image still requested comes from the table's own images.
    expect(fake.requests.filter((u) => u.includes("cards/"))).toEqual([
      "assets/images/cards/Suit=Spades,%20Number=6.png",
    ]);
  });

  it("with reduced motion a moved card and its neighbours are in their slots on the next frame", async () => {
    const { game } = await openTable(true);
    const panel = game.bottomCardPanel!;
    // Reduced motion makes the move duration 0, so a single frame must settle both the moved card
    // and those that shift to make room.
    panel.moveCard(0, 3);
    game.tick(1 / 60);
    panel.cardComponents.forEach((card, i) => {
      expect(card.x).toBeCloseTo(92 + 60 * i);
    });
  });

  it("a turned phone shows the same table scaled, centred, the hand along its bottom edge", async () => {
    const { game } = await openTable();
    game.attachViewport(700, 360);
    const scale = tableScale(700, 360);
    expect(scale).toBeLessThan(1);
    expect(game.scale).toBe(scale);
    expect(game.view.scale.x).toBe(scale);
    const { x: w, y: h } = game.size;
    // The scene's size is the viewport divided by the scale, so scaling it back must give 700 ×
    // 360.
    expect([w * scale, h * scale]).toEqual([expect.closeTo(700, 9), expect.closeTo(360, 9)]);
    // Where each part stands on the design screen, shifted by the same amount.
    const dx = (w - 844) / 2;
    const dy = (h - 390) / 2;
    // Compares the components' own scene coordinates, which the scale does not touch; only the
    // centring offset has to be taken off.
    const at = (c: PositionComponent) => ({ x: c.x - dx, y: c.y - dy });
    expect(at(find(game, PokerTableComponent))).toEqual({
      x: expect.closeTo(422, 9),
      y: expect.closeTo(156, 9),
    });
    expect(at(find(game, CardGroup))).toEqual({ x: expect.closeTo(337.6, 9), y: expect.closeTo(114.71, 2) });
    expect(at(find(game, PlayerAvatarComponent))).toEqual({
      x: expect.closeTo(422, 9),
      y: expect.closeTo(70, 9),
    });
    expect(at(find(game, MeUserComponent))).toEqual({ x: expect.closeTo(70, 9), y: expect.closeTo(200, 9) });
    const panel = game.bottomCardPanel!;
    // The panel follows the real bottom edge, not the centred composition: h − 160 + 18 = h − 142.
    // Across, its cards still shift by `dx`, since the row is laid out from the middle of the
    // panel's width.
    expect([panel.y, panel.width]).toEqual([expect.closeTo(h - 142, 9), w]);
    expect(panel.cardComponents.map((c) => c.x)).toEqual(
      sampleHand.map((_, i) => expect.closeTo(dx + 92 + 60 * i, 9)),
    );
  });
});
