// The card table drawn with bare PixiJS: the same sprites, sizes and drag as the game screen,
// without the app, its scene layer or React. The benchmark measures it beside the app in the
// same run, so the app's cost shows as a ratio rather than as a figure of a noisy machine.
// As the game loads it (core/scene/shared_renderer), so both run the same PixiJS code.
import "pixi.js/unsafe-eval";
import {
  autoDetectRenderer,
  Container,
  Graphics,
  ImageSource,
  Sprite,
  Text,
  Texture,
  Ticker,
  UPDATE_PRIORITY,
} from "pixi.js";
import { lookup } from "@/core/kit/translations";
import type { SceneColor } from "@/core/scene";
import { sampleHand, sampleTablePlayers } from "@/data/sample_data";
import { en } from "@/localization/en_translations";
import { cardAssetName, cardDisplayName } from "@/presentation/play_card_game/widgets/card_descriptor";
import {
  avatar as avatarSize,
  fan,
  fanAngle,
  fanCardCenter,
  fanPivot,
  hand as handSize,
  opponentPosition,
  ownAvatarPosition,
  panelPosition,
  rowY as panelRowY,
  namePlate as plateSize,
  playedCards,
  playedCardsPosition,
  reorderIndex,
  slotCenterX,
  table,
  tablePosition,
} from "@/presentation/play_card_game/widgets/geometry";
import { sceneColors } from "@/presentation/play_card_game/widgets/scene_colors";

const assetPrefix = `${import.meta.env.BASE_URL}assets/images/`;
const cardBack = "card_back/back.png";
// Every size and place comes from the game's own geometry: a layout change moves both tables.
const glideSeconds = handSize.moveDuration;

performance.mark("tovaro:route-enter");

/** The benchmark sets the sink; as in the app, it is handed over with the scene. */
const frameWork: { sink: ((ms: number) => void) | null } = { sink: null };

/**
 * Exposes the live hand for reading from outside. It holds the same array that release reorders,
 * not a copy, so a new order shows here without any notification. The array must therefore be
 * changed in place and never replaced.
 */
class BaselineScene {
  constructor(private readonly _hand: readonly HandCard[]) {}

  /** The hand's order, as the app's hand mirror lists it. */
  get order(): string[] {
    // A card being dragged keeps its old place in this list until its pointer is released.
    return this._hand.map((card) => card.name);
  }
}

/**
 * One card's straight move to its slot. The from values mean nothing until started is true,
 * because advance fills them in on the first frame it handles. Elapsed counts seconds, the unit of
 * dt in advance.
 */
interface Glide {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  elapsed: number;
  started: boolean;
}

/**
 * A null glide means that advance leaves the sprite where it is, either at rest or under a finger.
 */
interface HandCard {
  readonly sprite: Sprite;
  readonly name: string;
  glide: Glide | null;
}

/**
 * Waiting for decode means the texture is made from an image that is ready to draw. A picture that
 * fails to load rejects here, and through Promise.all in start nothing of the table is drawn.
 * encodeURI turns the space in "Suit=Spades, Number=6.png" into %20 and leaves the slash, comma
 * and equals sign alone.
 */
async function loadTexture(name: string): Promise<Texture> {
  const image = new Image();
  image.decoding = "async";
  image.src = assetPrefix + encodeURI(name);
  await image.decode();
  return new Texture({ source: new ImageSource({ resource: image, scaleMode: "linear" }) });
}

/**
 * With centred, x and y give the sprite's middle, which the hand's hit test and the fan's rotation
 * rely on. Without it they give the top left corner, as the played cards expect.
 */
function sized(
  texture: Texture,
  width: number,
  height: number,
  x: number,
  y: number,
  centred = true,
): Sprite {
  const sprite = new Sprite(texture);
  if (centred) sprite.anchor.set(0.5);
  sprite.setSize(width, height);
  sprite.position.set(x, y);
  return sprite;
}

function namePlate(text: string, fill: SceneColor, border: SceneColor, y: number): Container {
  const plate = new Container();
  const label = new Text({
    text,
    style: {
      fontFamily: "system-ui, sans-serif",
      fontSize: 14,
      fontWeight: "600",
      fill: sceneColors.plateText.rgb,
    },
  });
  // The plate is sized from the measured text, so the label has to exist before the background can
  // be drawn.
  const width = label.width + plateSize.padding * 2;
  const height = label.height + plateSize.padding * 2;
  const bg = new Graphics()
    .roundRect(0, 0, width, height, plateSize.cornerRadius)
    .fill({ color: fill.rgb, alpha: fill.opacity })
    .roundRect(0, 0, width, height, plateSize.cornerRadius)
    .stroke({ color: border.rgb, alpha: border.opacity, width: plateSize.borderWidth });
  label.position.set(plateSize.padding, plateSize.padding);
  plate.addChild(bg, label);
  // The pivot at half the width centres the plate on its parent's origin whatever the text length,
  // while y stays the plate's top edge.
  plate.pivot.set(width / 2, 0);
  plate.position.set(0, y);
  return plate;
}

function avatar(picture: Texture, x: number, y: number): Container {
  const group = new Container();
  group.position.set(x, y);
  group.addChild(
    new Graphics().circle(0, 0, avatarSize.discRadius).fill({ color: sceneColors.avatarDisc.rgb }),
  );
  group.addChild(sized(picture, avatarSize.pictureSize, avatarSize.pictureSize, 0, 0));
  return group;
}

async function start(root: HTMLElement): Promise<void> {
  // Measured once, and every position below derives from these two numbers.
  const width = root.clientWidth;
  const height = root.clientHeight;
  // The resolution stays between 1 and 3: a ratio of 0.8 gives 1, 2 stays 2, and 4 gives 3. Pixi's
  // own pointer features are off because the DOM listeners below handle the dragging.
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    width,
    height,
    resolution: Math.max(1, Math.min(globalThis.devicePixelRatio || 1, 3)),
    autoDensity: true,
    backgroundAlpha: 0,
    antialias: true,
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    accessibilityOptions: { activateOnTab: false },
  });
  const canvas = renderer.canvas;
  canvas.style.display = "block";
  // Without this the browser could take a touch for scrolling or zooming and send pointercancel in
  // the middle of a drag.
  canvas.style.touchAction = "none";
  root.appendChild(canvas);

  const names = [...new Set(["poker_table.png", "avatar.png", cardBack, "cards/Suit=Spades, Number=6.png"])];
  for (const card of sampleHand) names.push(cardAssetName(card));
  const textures = new Map<string, Texture>();
  // The second Set drops repeats, so a hand that also holds the six of spades loads that picture
  // once and shares its texture.
  await Promise.all(
    [...new Set(names)].map(async (name) => {
      textures.set(name, await loadTexture(name));
    }),
  );
  const tex = (name: string) => textures.get(name) ?? Texture.EMPTY;

  const stage = new Container();
  const felt = tablePosition(width, height);
  stage.addChild(sized(tex("poker_table.png"), table.width, table.height, felt.x, felt.y));

  const panel = new Container();
  const panelAt = panelPosition(height);
  panel.position.set(panelAt.x, panelAt.y);
  stage.addChild(panel);
  const slotX = (i: number) => slotCenterX(width, sampleHand.length, i);
  const rowY = panelRowY();
  // Sprites join the panel in hand order, so child index and hand index agree at the start.
  // restack restores that after a drop.
  const hand: HandCard[] = sampleHand.map((card, i) => {
    const sprite = sized(tex(cardAssetName(card)), handSize.cardWidth, handSize.cardHeight, slotX(i), rowY);
    panel.addChild(sprite);
    return { sprite, name: cardDisplayName(card, (key) => lookup({ en }, "en", "en", key)), glide: null };
  });

  const me = avatar(tex("avatar.png"), ownAvatarPosition.x, ownAvatarPosition.y);
  me.addChild(
    namePlate(sampleTablePlayers.own, sceneColors.ownPlate, sceneColors.plateBorder, avatarSize.ownPlateTop),
  );
  stage.addChild(me);

  const played = new Container();
  const playedAt = playedCardsPosition(width, height);
  played.position.set(playedAt.x, playedAt.y);
  const { cardWidth: playedWidth, cardHeight: playedHeight } = playedCards;
  for (const back of playedCards.backs)
    played.addChild(sized(tex(cardBack), playedWidth, playedHeight, back.x, back.y, false));
  const face = playedCards.face;
  played.addChild(
    sized(tex("cards/Suit=Spades, Number=6.png"), playedWidth, playedHeight, face.x, face.y, false),
  );
  stage.addChild(played);

  const opponent = new Container();
  const opponentAt = opponentPosition(width);
  opponent.position.set(opponentAt.x, opponentAt.y);
  const fanGroup = new Container();
  const pivot = fanPivot();
  fanGroup.position.set(pivot.x, pivot.y);
  // Later cards lie over earlier ones, and the disc and picture added after the fan cover whatever
  // part of it they overlap.
  for (let i = 0; i < fan.cardCount; i++) {
    const centre = fanCardCenter(i);
    const back = sized(tex(cardBack), fan.cardWidth, fan.cardHeight, centre.x, centre.y);
    back.rotation = fanAngle(i);
    fanGroup.addChild(back);
  }
  opponent.addChild(fanGroup);
  opponent.addChild(
    new Graphics().circle(0, 0, avatarSize.discRadius).fill({ color: sceneColors.avatarDisc.rgb }),
  );
  opponent.addChild(sized(tex("avatar.png"), avatarSize.pictureSize, avatarSize.pictureSize, 0, 0));
  opponent.addChild(
    namePlate(
      sampleTablePlayers.opponent,
      sceneColors.opponentPlate,
      sceneColors.plateBorder,
      avatarSize.opponentPlateTop,
    ),
  );
  stage.addChild(opponent);

  // Drag: the topmost card under the finger follows it; a release slots it into the row.
  const drags = new Map<number, { card: HandCard; x: number; y: number }>();
  let rectLeft = 0;
  let rectTop = 0;
  // Placing the cards in ascending order gives the panel exactly the hand's order. Cards still
  // held are then lifted to the top, the most recently grabbed one last.
  const restack = () => {
    hand.forEach((card, i) => {
      panel.setChildIndex(card.sprite, i);
    });
    for (const { card } of drags.values()) panel.setChildIndex(card.sprite, panel.children.length - 1);
  };
  // Walks from the topmost child down, so the visible card wins where cards overlap. The plain box
  // test is enough because hand sprites are not rotated, and a point right on the edge counts as a
  // hit.
  const cardAt = (x: number, y: number): HandCard | null => {
    const px = x - panel.x;
    const py = y - panel.y;
    for (let i = panel.children.length - 1; i >= 0; i--) {
      const sprite = panel.children[i];
      if (
        Math.abs(px - sprite.x) <= handSize.cardWidth / 2 &&
        Math.abs(py - sprite.y) <= handSize.cardHeight / 2
      ) {
        return hand.find((c) => c.sprite === sprite) ?? null;
      }
    }
    return null;
  };
  // The window listeners report every pointer, so one without a drag is ignored. The drag is
  // deleted before restack runs, otherwise the dropped card would be raised again.
  const release = (pointerId: number) => {
    const drag = drags.get(pointerId);
    if (!drag) return;
    drags.delete(pointerId);
    const card = drag.card;
    const k = reorderIndex(card.sprite.x, width, hand.length);
    // Removing first makes k the index in the finished row: moving A to 2 in A B C D leaves B C D,
    // then gives B C A D.
    hand.splice(hand.indexOf(card), 1);
    hand.splice(k, 0, card);
    // Every card gets a new glide, since a drop can shift the others too. One already moving
    // starts afresh from wherever it is.
    hand.forEach((c, i) => {
      c.glide = { fromX: 0, fromY: 0, toX: slotX(i), toY: rowY, elapsed: 0, started: false };
    });
    restack();
  };
  canvas.addEventListener("pointerdown", (event) => {
    // The canvas offset is read at the press and reused by pointermove, which avoids a layout read
    // on every move.
    const rect = canvas.getBoundingClientRect();
    rectLeft = rect.left;
    rectTop = rect.top;
    const x = event.clientX - rectLeft;
    const y = event.clientY - rectTop;
    const card = cardAt(x, y);
    // A second finger on a card that is already held does nothing, so one card never has two
    // drags.
    if (!card || [...drags.values()].some((d) => d.card === card)) return;
    event.preventDefault();
    // A card caught mid-glide stays under the finger.
    card.glide = null;
    drags.set(event.pointerId, { card, x, y });
    panel.setChildIndex(card.sprite, panel.children.length - 1);
  });
  // Listening on the window keeps the drag going when the pointer leaves the canvas.
  window.addEventListener(
    "pointermove",
    (event) => {
      const drag = drags.get(event.pointerId);
      if (!drag) return;
      const x = event.clientX - rectLeft;
      const y = event.clientY - rectTop;
      // Moving by the difference keeps the grip point: a card at 200 pressed at 210 goes to 205
      // when the pointer reaches 215, with no jump to the pointer.
      drag.card.sprite.position.set(drag.card.sprite.x + x - drag.x, drag.card.sprite.y + y - drag.y);
      drag.x = x;
      drag.y = y;
    },
    { passive: true },
  );
  window.addEventListener("pointerup", (event) => release(event.pointerId));
  window.addEventListener("pointercancel", (event) => release(event.pointerId));

  const advance = (dt: number) => {
    for (const card of hand) {
      const glide = card.glide;
      if (glide === null) continue;
      const sprite = card.sprite;
      // The start is taken from the sprite on the glide's first frame, and that frame's dt already
      // counts towards the move.
      if (!glide.started) {
        glide.started = true;
        glide.fromX = sprite.x;
        glide.fromY = sprite.y;
      }
      glide.elapsed += dt;
      // Capped at 1 so that a long frame cannot overshoot the slot. Halfway through, a move from
      // 100 to 300 stands at 200.
      const t = Math.min(1, glide.elapsed / glideSeconds);
      sprite.position.set(
        glide.fromX + (glide.toX - glide.fromX) * t,
        glide.fromY + (glide.toY - glide.fromY) * t,
      );
      if (t >= 1) card.glide = null;
    }
  };

  // Low priority runs this after the ticker's normal listeners. elapsedMS is uncapped real time,
  // so glides keep their duration at any frame rate.
  Ticker.shared.add(
    (ticker: Ticker) => {
      const sink = frameWork.sink;
      // The clock is read only when a sink is set. The time covers advance and the render call on
      // the main thread, not the GPU's later work.
      const begin = sink === null ? 0 : performance.now();
      advance(ticker.elapsedMS / 1000);
      renderer.render(stage);
      if (sink !== null) sink(performance.now() - begin);
    },
    null,
    UPDATE_PRIORITY.LOW,
  );
  // Draws at once instead of waiting for the first tick. The mark follows in the next animation
  // frame.
  renderer.render(stage);
  requestAnimationFrame(() => performance.mark("tovaro:table-drawn"));

  // The frameWork object itself is shared, so a sink set on it later takes effect from the next
  // tick.
  Object.assign(globalThis, { __tovaroScene: new BaselineScene(hand), __tovaroFrameWork: frameWork });
}

const root = document.getElementById("root");
if (root) void start(root);
