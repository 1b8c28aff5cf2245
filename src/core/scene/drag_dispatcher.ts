import type { Component } from "./component";
import {
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
  PositionComponent,
} from "./position_component";

interface MutablePoint {
  x: number;
  y: number;
}

/** One finger's drag; its event objects are reused for every callback of this drag. */
class DragSession {
  readonly canvasPosition: MutablePoint;
  readonly delta: MutablePoint = { x: 0, y: 0 };
  readonly startEvent: DragStartEvent;
  readonly updateEvent: DragUpdateEvent;

  constructor(
    readonly pointerId: number,
    readonly component: PositionComponent,
    x: number,
    y: number,
  ) {
    this.canvasPosition = { x, y };
    this.startEvent = { pointerId, canvasPosition: this.canvasPosition };
    this.updateEvent = { pointerId, delta: this.delta, canvasPosition: this.canvasPosition };
  }
}

/**
 * Routes pointers to draggable components, without the DOM: a host (or a test)
 * feeds it pointer ids and canvas positions. A drag belongs to the topmost mounted
 * draggable component under the pointer at pointer-down and follows that pointer
 * until it lifts or is cancelled; each pointer has its own drag, so two fingers
 * drag two components at once.
 */
export class DragDispatcher {
  private readonly _sessions = new Map<number, DragSession>();

  constructor(private readonly _root: Component) {}

  get activeCount(): number {
    return this._sessions.size;
  }

  isTracking(pointerId: number): boolean {
    return this._sessions.has(pointerId);
  }

  /** The topmost mounted draggable component at a canvas point, or null. */
  componentAt(x: number, y: number): PositionComponent | null {
    if (!this._root.isMounted) return null;
    return hitTest(this._root, x, y);
  }

  /** Returns true when a drag started (the host then captures the pointer). */
  pointerDown(pointerId: number, x: number, y: number): boolean {
    if (this._sessions.has(pointerId)) this.pointerCancel(pointerId);
    const target = this.componentAt(x, y);
    // A second finger on a card that is already held does not start a second drag of it.
    if (target === null || target.isDragged) return false;
    const session = new DragSession(pointerId, target, x, y);
    this._sessions.set(pointerId, session);
    target._beginDrag(session.startEvent);
    return true;
  }

  pointerMove(pointerId: number, x: number, y: number): void {
    const session = this._sessions.get(pointerId);
    if (session === undefined) return;
    if (!session.component.isMounted) {
      // The component left the scene mid-drag: drop the drag quietly.
      this._end(pointerId, true);
      return;
    }
    const dx = x - session.canvasPosition.x;
    const dy = y - session.canvasPosition.y;
    if (dx === 0 && dy === 0) return;
    session.delta.x = dx;
    session.delta.y = dy;
    session.canvasPosition.x = x;
    session.canvasPosition.y = y;
    session.component.onDragUpdate(session.updateEvent);
  }

  /** The finger lifted; a last position, when given, is applied as a final update first. */
  pointerUp(pointerId: number, x?: number, y?: number): void {
    if (x !== undefined && y !== undefined) this.pointerMove(pointerId, x, y);
    this._end(pointerId, false);
  }

  /** The drag was cancelled; the component's drag end runs exactly as for a release. */
  pointerCancel(pointerId: number): void {
    this._end(pointerId, true);
  }

  cancelAll(): void {
    for (const pointerId of [...this._sessions.keys()]) this._end(pointerId, true);
  }

  private _end(pointerId: number, cancelled: boolean): void {
    const session = this._sessions.get(pointerId);
    if (session === undefined) return;
    this._sessions.delete(pointerId);
    const event: DragEndEvent = { pointerId, cancelled };
    session.component._endDrag(event, session.component.isMounted);
  }
}

/**
 * Depth first, topmost first: children are drawn over their parent, and later
 * siblings over earlier ones. (px, py) is in the coordinates of `component`'s parent.
 */
function hitTest(component: Component, px: number, py: number): PositionComponent | null {
  let lx = px;
  let ly = py;
  const positioned = component instanceof PositionComponent ? component : null;
  if (positioned !== null) {
    const view = positioned.view;
    const dx = px - view.position.x;
    const dy = py - view.position.y;
    const angle = view.rotation;
    if (angle === 0) {
      lx = dx;
      ly = dy;
    } else {
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      lx = cos * dx + sin * dy;
      ly = -sin * dx + cos * dy;
    }
    lx = lx / view.scale.x + view.pivot.x;
    ly = ly / view.scale.y + view.pivot.y;
  }
  const children = component.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (!child.isMounted) continue;
    const hit = hitTest(child, lx, ly);
    if (hit !== null) return hit;
  }
  if (positioned?.draggable && positioned.containsLocalPoint(lx, ly)) return positioned;
  return null;
}
