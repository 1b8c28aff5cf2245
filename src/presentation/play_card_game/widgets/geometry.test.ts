/*
 * Checks the table's layout arithmetic as plain numbers, with no scene or canvas. Most figures are
 * worked out for the 844 × 390 design screen, from hand slots and drop targets to the opponent's
 * fan and the table's parts. Further cases cover the scale on other screens and the frame-rate
 * estimate.
 */
import { describe, expect, it } from "vitest";
import {
  fanAngle,
  fanCardCenter,
  fanPivot,
  moveItem,
  namePlateSize,
  normalizeAngle,
  opponentPosition,
  ownAvatarPosition,
  panelPosition,
  playedCardsPosition,
  reorderIndex,
  rowY,
  slotCenterX,
  smoothFps,
  table,
  tableLayout,
  tablePosition,
  tableScale,
} from "./geometry";

describe("hand row on 844 × 390", () => {
  it("puts the eleven slot centres at 92 + 60 i, at y 106.67 in the panel and 354.67 in the scene", () => {
    // Slot 0 is at 844 / 2 − 11 × 30 = 92, and each further slot adds the pitch of 60.
    const xs = Array.from({ length: 11 }, (_, i) => slotCenterX(844, 11, i));
    expect(xs).toEqual([92, 152, 212, 272, 332, 392, 452, 512, 572, 632, 692]);
    expect(rowY()).toBeCloseTo(106.67, 2);
    expect(panelPosition(390)).toEqual({ x: 0, y: 248 });
    expect(panelPosition(390).y + rowY()).toBeCloseTo(354.67, 2);
    // 60 is half the card's height of 120, so the bottom edge is at 414.67.
    const cardBottom = panelPosition(390).y + rowY() + 60;
    expect(cardBottom - 390).toBeCloseTo(24.67, 2); // below the screen edge
  });

  // The centre of a slot in a row of `n` cards, eleven unless a case says otherwise.
  const slot = (i: number, n = 11) => slotCenterX(844, n, i);
  // Half-way between slots 4 and 5 is x 362: (362 − 92) / 60 = 4.5, which rounds to 5, while
  // 361.99 stays at 4. Positions beyond the row clamp to slot 0 or to the last one.
  it.each([
    ["released where it was picked up", slot(4), 4],
    ["at another slot's centre", slot(3, 5), 3, 5],
    ["far left", -5000, 0],
    ["far right", 99_999, 10],
    ["exactly half-way between 4 and 5", (slot(4) + slot(5)) / 2, 5],
    ["just short of half-way", (slot(4) + slot(5)) / 2 - 0.01, 4],
    ["exactly half-way left of slot 0 (−0.5 rounds away from zero, then clamps)", slot(0) - 30, 0],
  ])("reorder index: %s", (_case, x, expected, n = 11) => {
    expect(reorderIndex(x as number, 844, n as number)).toBe(expected);
  });

  it("moves B to slot 3 of A B C D E as A C D B E", () => {
    // Five cards start at 422 − 150 = 272, so slot 3 is at 452 and (452 − 272) / 60 = 3.
    const k = reorderIndex(slot(3, 5), 844, 5);
    // B is taken out first, leaving A C D E, and then put in at 3, so the target index is the
    // card's place in the finished row.
    expect(moveItem(["A", "B", "C", "D", "E"], 1, k)).toEqual(["A", "C", "D", "B", "E"]);
  });
});

describe("opponent's fan", () => {
  it("spreads seven cards 0.19 rad apart on an arc of 60 above the pivot", () => {
    // The angle is (i − 3) × 0.19, zero for the middle card.
    const angles = Array.from({ length: 7 }, (_, i) => fanAngle(i));
    expect(angles.map((a) => +a.toFixed(2))).toEqual([-0.57, -0.38, -0.19, 0, 0.19, 0.38, 0.57]);
    const centres = Array.from({ length: 7 }, (_, i) => fanCardCenter(i));
    const expected = [
      [-32.38, -70.51],
      [-22.26, -75.72],
      [-11.33, -78.92],
      [0, -80],
      [11.33, -78.92],
      [22.26, -75.72],
      [32.38, -70.51],
    ];
    centres.forEach((c, i) => {
      expect(c.x).toBeCloseTo(expected[i][0], 2);
      expect(c.y).toBeCloseTo(expected[i][1], 2);
    });
    expect(fanPivot()).toEqual({ x: 0, y: 50 });
    // 3π leaves a remainder of π, which is still inside the range and is kept; −0.57 must come
    // back exactly.
    expect(normalizeAngle(3 * Math.PI)).toBeCloseTo(Math.PI);
    expect(normalizeAngle(-0.57)).toBe(-0.57);
  });
});

describe("table layout on 844 × 390", () => {
  it("places table, played cards and both players", () => {
    const centre = tablePosition(844, 390);
    expect(centre).toEqual({ x: 422, y: 156 });
    expect([centre.x - table.width / 2, centre.x + table.width / 2]).toEqual([162, 682]);
    expect([centre.y - table.height / 2, centre.y + table.height / 2]).toEqual([26, 286]);
    const group = playedCardsPosition(844, 390);
    expect(group.x).toBeCloseTo(337.6, 5);
    expect(group.y).toBeCloseTo(114.71, 2);
    expect(opponentPosition(844)).toEqual({ x: 422, y: 70 });
    expect(ownAvatarPosition).toEqual({ x: 70, y: 200 });
    expect(namePlateSize(52, 20)).toEqual({ x: 68, y: 36 });
    // The design screen itself is drawn as it is.
    expect(tableScale(844, 390)).toBe(1);
    // On the design screen the centring offset is zero, so the layout equals the separate
    // positions exactly.
    expect(tableLayout({ x: 844, y: 390 })).toEqual({
      table: centre,
      playedCards: group,
      opponent: opponentPosition(844),
      ownAvatar: ownAvatarPosition,
    });
  });

  it.each([
    // A wider phone: its whole height.
    [1688, 780, 2],
    [932, 430, 430 / 390],
  ])("fits it whole on %i × %i", (width, height, scale) => {
    // On 932 × 430 the height decides: 430 / 390 ≈ 1.103 is just under 932 / 844 ≈ 1.104.
    expect(tableScale(width, height)).toBeCloseTo(scale, 9);
  });

  it.each([
    [568, 320],
    [667, 375],
    [1024, 768],
    [1280, 800],
    [1366, 1024],
  ])(
    "on %i × %i, narrower for its height, stays smaller than the width allows: the display's counters take more of it",
    (width, height) => {
      // On each of these screens the width ratio is below the height ratio, so only the limit set
      // by the counters can push the scale lower still.
      expect(tableScale(width, height)).toBeLessThan(width / 844);
    },
  );
});

describe("frame-rate smoothing", () => {
  it("takes the first frame as it is, then weighs the newest frame by 0.1; frames without time are ignored", () => {
    // A previous estimate of 0 stands for no frame yet, so 1 / 0.016 is returned unweighted.
    const first = smoothFps(0, 0.016);
    expect(first).toBe(62.5);
    expect(smoothFps(62.5, 0.02)).toBeCloseTo(61.25, 10);
    expect(smoothFps(62.5, 0)).toBeNull();
    expect(smoothFps(62.5, -0.01)).toBeNull();
  });
});
