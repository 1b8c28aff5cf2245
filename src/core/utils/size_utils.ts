export enum DeviceType {
  mobile = "mobile",
}

export type Orientation = "portrait" | "landscape";

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** Design units across the screen's shorter side. */
export const designReference = 402;

/**
 * Design units the longer side holds at least: the lobby's row needs about that much. On a squarer
 * screen than a phone's or a 16:10 tablet's (a 4:3 tablet) the shorter side alone would leave too few
 * units across, so there the longer side sets the unit.
 */
export const designLongSide = 640;

/** x when it is above zero, otherwise the default. */
export function isNonZero(x: number, defaultValue = 0.0): number {
  return x > 0 ? x : defaultValue;
}

/** The logical pixels that hold `designReference` units on a screen of these sides. */
function unitBasis(shorter: number, longer: number): number {
  return shorter > 0 && longer > 0
    ? Math.min(shorter, (longer * designReference) / designLongSide)
    : isNonZero(shorter, designReference);
}

/** One design unit in logical pixels on a landscape screen of this size (what `h(1)` is there). */
export function designUnitFor(width: number, height: number): number {
  return unitBasis(Math.min(width, height), Math.max(width, height)) / designReference;
}

/** Screen facts recorded by `Sizer` on every layout. */
export const SizeUtils = {
  constraints: undefined as BoxConstraints | undefined,
  orientation: "landscape" as Orientation,
  width: undefined as number | undefined,
  deviceType: DeviceType.mobile,

  setScreenSize(constraints: BoxConstraints, orientation: Orientation): void {
    SizeUtils.constraints = constraints;
    SizeUtils.orientation = orientation;
    const [shorter, longer] =
      orientation === "portrait"
        ? [constraints.maxWidth, constraints.maxHeight]
        : [constraints.maxHeight, constraints.maxWidth];
    SizeUtils.width = unitBasis(shorter, longer);
    SizeUtils.deviceType = DeviceType.mobile;
  },
};

/** n design units in logical pixels. */
export function h(n: number): number {
  const width = SizeUtils.width;
  if (width === undefined) throw new Error("Design units are used before the screen was measured.");
  return (n * width) / designReference;
}

/** The CSS form of `h`: styles write `calc(var(--u) * n)`; this is the same for inline styles. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
