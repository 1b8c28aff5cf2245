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
  /** The finger's latest position not yet handed to the component (see `queueMove`). */
  pendingX = 0;
  pendingY = 0;
  hasPending = false;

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
  private _pendingCount = 0;

  constructor(private readonly _root: Component) {}

  /** True while a queued move waits for `flushMoves`. */
  get hasPendingMoves(): boolean {
    return this._pendingCount > 0;
  }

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
    // A still scene walks its tree again while a finger is down.
    target.root?._wake();
    target._beginDrag(session.startEvent);
    return true;
  }

  /**
   * Keeps a move for the next `flushMoves`: a finger reports moves faster than frames are drawn
   * (a touch screen at 120 Hz and more, or the browser's unaligned input), and the component needs
   * only where the finger is when the frame is made. Allocates nothing.
   */
  queueMove(pointerId: number, x: number, y: number): void {
    const session = this._sessions.get(pointerId);
    if (session === undefined) return;
    session.pendingX = x;
    session.pendingY = y;
    if (!session.hasPending) {
      session.hasPending = true;
      this._pendingCount++;
    }
  }

  /** Hands each drag its latest queued move, as one update per finger; the scene calls it once a frame. */
  flushMoves(): void {
    if (this._pendingCount === 0) return;
    this._sessions.forEach(this._flushSession);
  }

  private readonly _flushSession = (session: DragSession): void => {
    if (!session.hasPending) return;
    session.hasPending = false;
    this._pendingCount--;
    this.pointerMove(session.pointerId, session.pendingX, session.pendingY);
  };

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
    const session = this._sessions.get(pointerId);
    if (session !== undefined) this._flushSession(session);
    if (x !== undefined && y !== undefined) this.pointerMove(pointerId, x, y);
    this._end(pointerId, false);
  }

  /** The drag was cancelled; the component's drag end runs, told so (`cancelled`), and it decides what that means. */
  pointerCancel(pointerId: number): void {
    this._end(pointerId, true);
  }

  cancelAll(): void {
    for (const pointerId of [...this._sessions.keys()]) this._end(pointerId, true);
  }

  private _end(pointerId: number, cancelled: boolean): void {
    const session = this._sessions.get(pointerId);
    if (session === undefined) return;
    // The finger did get there: a cancelled drag ends where the last move left it, as before.
    this._flushSession(session);
    if (!this._sessions.has(pointerId)) return;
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
