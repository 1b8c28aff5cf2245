import type { PositionComponent } from "./position_component";

export interface EffectTiming {
  /** Seconds; 0 finishes on the first frame. Progress is linear in time. */
  readonly duration: number;
}

/**
 * A timed change to a component, advanced by the tree walk while the component is
 * mounted and the scene runs. It removes itself when done.
 */
export abstract class Effect {
  readonly duration: number;
  /** Called once when the effect finishes (not when it is cancelled). */
  onComplete: (() => void) | null = null;

  private _target: PositionComponent | null = null;
  private _elapsed = 0;
  private _progress = 0;
  private _started = false;
  private _done = false;

  constructor(timing: EffectTiming) {
    this.duration = Math.max(0, timing.duration);
  }

  get target(): PositionComponent | null {
    return this._target;
  }

  get isDone(): boolean {
    return this._done;
  }

  /** 0 to 1. */
  get progress(): number {
    return this._progress;
  }

  /** Stops the effect where it is; it is dropped on the next frame. */
  cancel(): void {
    this._done = true;
  }

  /** @internal */
  _attached(target: PositionComponent): void {
    this._target = target;
    this.onAttach(target);
  }

  /** @internal */
  _detached(): void {
    this._target = null;
  }

  /** @internal Moves the effect on by dt seconds. */
  advance(dt: number): void {
    const target = this._target;
    if (this._done || target === null) return;
    if (!this._started) {
      this._started = true;
      this.onStart(target);
    }
    const previous = this._progress;
    this._elapsed += dt;
    const next = this.duration === 0 ? 1 : Math.min(1, this._elapsed / this.duration);
    this._progress = next;
    if (next !== previous) this.apply(target, next, previous);
    if (next >= 1) {
      this._done = true;
      this.onComplete?.();
    }
  }

  /** Runs when the effect is added to a component. */
  protected onAttach(_target: PositionComponent): void {}

  /** Runs on the effect's first frame, before the first `apply`. */
  protected onStart(_target: PositionComponent): void {}

  /** Applies the change between two progress values. */
  protected abstract apply(target: PositionComponent, progress: number, previousProgress: number): void;
}

/**
 * Moves a component to a point, linearly, by the distance measured on its first
 * frame. Each frame adds its share of that distance, so a drag that moves the
 * component meanwhile is kept rather than fought.
 *
 * A newer move-to on the same component cancels the older ones. Adding shares of
 * several moves would leave the component short of or past the last target (a card
 * released twice within 0.3 s would end off its slot); the latest target is the one
 * that matters, so it wins and glides from wherever the component is.
 */
export class MoveToEffect extends Effect {
  private readonly _targetX: number;
  private readonly _targetY: number;
  private _dx = 0;
  private _dy = 0;

  constructor(destination: { readonly x: number; readonly y: number }, timing: EffectTiming) {
    super(timing);
    this._targetX = destination.x;
    this._targetY = destination.y;
  }

  get destinationX(): number {
    return this._targetX;
  }

  get destinationY(): number {
    return this._targetY;
  }

  protected override onAttach(target: PositionComponent): void {
    for (const other of target.effects) {
      if (other !== this && other instanceof MoveToEffect) other.cancel();
    }
  }

  protected override onStart(target: PositionComponent): void {
    this._dx = this._targetX - target.position.x;
    this._dy = this._targetY - target.position.y;
  }

  protected override apply(target: PositionComponent, progress: number, previousProgress: number): void {
    const share = progress - previousProgress;
    const position = target.position;
    position.set(position.x + this._dx * share, position.y + this._dy * share);
  }
}
