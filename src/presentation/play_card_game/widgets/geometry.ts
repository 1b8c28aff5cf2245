import { smoothRate } from "@/core/utils/fps_monitor_math";
import { designUnitFor } from "@/core/utils/size_utils";

// The table's layout as plain numbers, so the figures can be checked without a scene.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const hand = {
  slotPitch: 60,
  halfPitch: 30,
  cardWidth: 80,
  cardHeight: 120,
  panelHeight: 160,
  panelOverhang: 18,
  rowHeightRatio: 1.5,
  liftedPriority: 1000,
  moveDuration: 0.3,
} as const;

export const table = { width: 520, height: 260 } as const;

export const playedCards = {
  cardWidth: 54,
  cardHeight: 78,
  backs: [
    { x: 0, y: 0 },
    { x: 20, y: 0 },
    { x: 40, y: 0 },
  ] as const satisfies readonly Point[],
  face: { x: 100, y: 0 } as const satisfies Point,
} as const;

export const fan = {
  cardCount: 7,
  cardWidth: 48,
  cardHeight: 65,
  step: 0.19,
  radius: 60,
  pivotY: -20,
  /** Below the opponent's centre. */
  offsetBelowAvatar: 50,
} as const;

export const avatar = {
  discRadius: 32,
  pictureSize: 62,
  ownPlateTop: 27,
  opponentPlateTop: 14,
} as const;

export const namePlate = { padding: 8, cornerRadius: 6, borderWidth: 1 } as const;

/** Centre x of slot i (from 0) of an n-card row, in the panel's coordinates. */
export function slotCenterX(panelWidth: number, cardCount: number, index: number): number {
  return panelWidth / 2 - cardCount * hand.halfPitch + index * hand.slotPitch;
}

/** Centre y of the row, in the panel's coordinates. */
export function rowY(panelHeight: number = hand.panelHeight): number {
  return panelHeight / hand.rowHeightRatio;
}

/** The panel's top-left corner in the scene: it hangs 18 below the bottom edge. */
export function panelPosition(viewportHeight: number): Point {
  return { x: 0, y: viewportHeight - hand.panelHeight + hand.panelOverhang };
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of slot `index`'s resting card that shows, in scene pixels: the next card covers all but
 * a pitch of it, and the screen's bottom edge cuts it.
 */
export function shownSlotRect(viewport: Point, cardCount: number, index: number): Rect {
  const panel = panelPosition(viewport.y);
  const x = panel.x + slotCenterX(viewport.x, cardCount, index) - hand.cardWidth / 2;
  const y = panel.y + rowY() - hand.cardHeight / 2;
  const width = index < cardCount - 1 ? hand.slotPitch : hand.cardWidth;
  return { x, y, width, height: Math.max(0, Math.min(hand.cardHeight, viewport.y - y)) };
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The slot nearest to a released card's centre x; y plays no part. */
export function reorderIndex(cardX: number, panelWidth: number, cardCount: number): number {
  const raw = roundHalfAwayFromZero((cardX - slotCenterX(panelWidth, cardCount, 0)) / hand.slotPitch);
  return Math.min(Math.max(raw, 0), cardCount - 1);
}

/** A copy of `items` with the item at `from` taken out and put back at `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = items.slice();
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

export function fanAngle(index: number): number {
  return (index - (fan.cardCount - 1) / 2) * fan.step;
}

/** Centre of fan card i, relative to the fan's pivot: (0, −80) turned by its angle about (0, −20). */
export function fanCardCenter(index: number): Point {
  const a = fanAngle(index);
  return { x: fan.radius * Math.sin(a), y: fan.pivotY - fan.radius * Math.cos(a) };
}

/** Brings an angle into −π … π. */
export function normalizeAngle(angle: number): number {
  const turn = Math.PI * 2;
  let a = angle % turn;
  if (a > Math.PI) a -= turn;
  if (a < -Math.PI) a += turn;
  return a;
}

export function tablePosition(width: number, height: number): Point {
  return { x: width / 2, y: height / 2.5 };
}

export function playedCardsPosition(width: number, height: number): Point {
  return { x: width / 2.5, y: height / 3.4 };
}

export function opponentPosition(width: number): Point {
  return { x: width / 2, y: 70 };
}

/** Fixed in pixels, whatever the viewport. */
export const ownAvatarPosition: Point = { x: 70, y: 200 };

/** The screen the table is composed for, in scene pixels; any other screen shows it scaled, whole. */
export const designViewport = { x: 844, y: 390 } as const;

/**
 * How far the display's column reaches in from the right edge beside the rail, at its widest: the
 * sum, sized in design units but for its label, which keeps its own pixel size (measured on the
 * Arabic one, the longer), or Drop a Meld, 120 units wide 16 in from the edge.
 */
const countersReach = { units: 106, pixels: 42 } as const;
const meldReachUnits = 16 + 120;

/**
 * Screen pixels per scene pixel: the design screen fitted whole, but no larger than leaves the
 * rail clear of the display's column. The display grows with the design unit, so on a screen narrower
 * for its height than the design screen its column takes more of the width.
 */
export function tableScale(width: number, height: number): number {
  const unit = designUnitFor(width, height);
  const reach = Math.max(countersReach.units * unit + countersReach.pixels, meldReachUnits * unit);
  const besideCounters = (width / 2 - reach) / (table.width / 2);
  return Math.min(width / designViewport.x, height / designViewport.y, besideCounters);
}

export interface TableLayout {
  readonly table: Point;
  readonly playedCards: Point;
  readonly opponent: Point;
  readonly ownAvatar: Point;
}

/**
 * Table, played cards and players as on the design screen, that composition centred in the
 * viewport (scene pixels); the hand keeps to the viewport's bottom edge on its own.
 */
export function tableLayout(viewport: Point): TableLayout {
  const { x: w, y: h } = designViewport;
  const ox = (viewport.x - w) / 2;
  const oy = (viewport.y - h) / 2;
  const at = (p: Point): Point => ({ x: ox + p.x, y: oy + p.y });
  return {
    table: at(tablePosition(w, h)),
    playedCards: at(playedCardsPosition(w, h)),
    opponent: at(opponentPosition(w)),
    ownAvatar: at(ownAvatarPosition),
  };
}

/** The fan's pivot in the avatar's own coordinates (the avatar has no size). */
export function fanPivot(avatarWidth = 0, avatarHeight = 0): Point {
  return { x: avatarWidth / 2, y: avatarHeight + fan.offsetBelowAvatar };
}

/** A plate's size from its text's size: the padding on every side. */
export function namePlateSize(textWidth: number, textHeight: number): Point {
  return { x: textWidth + namePlate.padding * 2, y: textHeight + namePlate.padding * 2 };
}

/**
 * The next frame-rate estimate, or null for a frame without time (dt ≤ 0), which
 * leaves the estimate alone. The first frame is taken as it is.
 */
export function smoothFps(previous: number, dt: number): number | null {
  if (!(dt > 0)) return null;
  return smoothRate(previous, 1 / dt, 0.1);
}
