import { ObservablePoint } from "pixi.js";
import { Component, type ComponentOptions } from "./component";
import type { Effect } from "./effects";

export interface Vec2 {
  readonly x: number;
  readonly y: number;
}

/** A point whose changes reach the display at once (`set` writes both axes in one go). */
export interface MutableVec2 {
  x: number;
  y: number;
  set(x: number, y?: number): unknown;
}

/** Where a component's `position` sits within its own box, as fractions of its size. */
export const Anchor = {
  topLeft: { x: 0, y: 0 },
  topCenter: { x: 0.5, y: 0 },
  center: { x: 0.5, y: 0.5 },
  bottomCenter: { x: 0.5, y: 1 },
} as const satisfies Record<string, Vec2>;

export interface PositionComponentOptions extends ComponentOptions {
  position?: Vec2;
  size?: Vec2;
  anchor?: Vec2;
  /** Radians; positive turns clockwise on screen. */
  angle?: number;
}

export interface DragStartEvent {
  readonly pointerId: number;
  /** Where the finger is, in canvas (scene) pixels. */
  readonly canvasPosition: Vec2;
}

export interface DragUpdateEvent {
  readonly pointerId: number;
  /** The finger's movement since the previous update, in scene pixels. */
  readonly delta: Vec2;
  readonly canvasPosition: Vec2;
}

export interface DragEndEvent {
  readonly pointerId: number;
  /** True when the drag was cancelled (pointercancel, lost capture, pause) rather than released. */
  readonly cancelled: boolean;
}

/**
 * A component with a box: position (of its anchor point) in the parent's
 * coordinates, size, anchor, angle. Children use the box's own coordinates, with
 * the origin at its top-left corner.
 *
 * Set `draggable` to receive drags; the event objects are reused by the scene, so
 * read them in the callback and do not keep them.
 */
export class PositionComponent extends Component {
  readonly position: MutableVec2;
  readonly size: MutableVec2;
  readonly anchor: MutableVec2;
  draggable = false;

  private _dragCount = 0;

  constructor(options: PositionComponentOptions = {}) {
    super(options);
    this.position = this.view.position;
    if (options.position) this.position.set(options.position.x, options.position.y);
    const box = { _onUpdate: () => this._onBoxChanged() };
    this.size = new ObservablePoint(box, options.size?.x ?? 0, options.size?.y ?? 0);
    this.anchor = new ObservablePoint(box, options.anchor?.x ?? 0, options.anchor?.y ?? 0);
    if (options.angle !== undefined) this.view.rotation = options.angle;
    // Not `onResize`: subclasses are not built yet; they size their drawables themselves.
    this._applyPivot();
  }

  get x(): number {
    return this.position.x;
  }

  set x(value: number) {
    this.position.x = value;
  }

  get y(): number {
    return this.position.y;
  }

  set y(value: number) {
    this.position.y = value;
  }

  get width(): number {
    return this.size.x;
  }

  get height(): number {
    return this.size.y;
  }

  get angle(): number {
    return this.view.rotation;
  }

  set angle(value: number) {
    this.view.rotation = value;
  }

  get isDragged(): boolean {
    return this._dragCount > 0;
  }

  get effects(): readonly Effect[] {
    return this._effects ?? noEffects;
  }

  addEffect(effect: Effect): void {
    if (effect.target) throw new Error("The effect already runs on a component");
    if (this._effects === null) this._effects = [];
    this._effects.push(effect);
    effect._attached(this);
    // A still scene skips its walk; the effect needs it.
    this.root?._wake();
  }

  /** In the component's own coordinates (origin at the top-left of its box). */
  containsLocalPoint(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x <= this.size.x && y <= this.size.y;
  }

  onDragStart(_event: DragStartEvent): void {}

  onDragUpdate(_event: DragUpdateEvent): void {}

  onDragEnd(_event: DragEndEvent): void {}

  /** Runs when size or anchor changes. */
  protected onResize(): void {}

  /** @internal Called by the drag dispatcher. */
  _beginDrag(event: DragStartEvent): void {
    this._dragCount++;
    this.onDragStart(event);
  }

  /** @internal Called by the drag dispatcher; `notify` is false when the component left the scene. */
  _endDrag(event: DragEndEvent, notify = true): void {
    this._dragCount = Math.max(0, this._dragCount - 1);
    if (notify) this.onDragEnd(event);
  }

  private _onBoxChanged(): void {
    this._applyPivot();
    this.onResize();
  }

  private _applyPivot(): void {
    this.view.pivot.set(this.anchor.x * this.size.x, this.anchor.y * this.size.y);
  }
}

const noEffects: readonly Effect[] = [];
