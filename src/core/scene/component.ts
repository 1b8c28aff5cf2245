import { Container } from "pixi.js";
import type { Effect } from "./effects";
import type { SceneRoot } from "./scene_root";

type LoadState = "idle" | "loading" | "loaded" | "failed";

let nextAttachOrder = 1;

/**
 * Every change PixiJS hears about a display's transform, visibility, alpha or tint also marks the
 * owner's scene as needing a draw, so the scene draws only frames that differ. (Changes of a
 * display's picture or shape are marked where the layer makes them: PixiJS subscribes its view
 * updates by reference, so that method is left as it is.)
 */
export function watchDisplay(display: Container, owner: Component): void {
  const onUpdate = display._onUpdate;
  display._onUpdate = function (this: Container, point) {
    onUpdate.call(this, point);
    owner.markNeedsRender();
  };
}

export interface ComponentOptions {
  priority?: number;
  children?: readonly Component[];
}

/**
 * A node of the scene tree. Children are kept in draw order: by priority, then by
 * the order in which they were attached. Each component owns a PixiJS container;
 * containers need no renderer, so the tree, its order, its load hooks and its
 * effects all work without one.
 *
 * Lifecycle: a component's `onLoad` starts once, as soon as it is part of a tree
 * whose root has a viewport. It is mounted (drawn, updated, touchable) once it has
 * loaded and its parent is mounted. A failed `onLoad` leaves it in the tree,
 * never mounted.
 */
export class Component {
  /** The display object; a component's own drawables come first, its children's views after. */
  readonly view: Container = new Container();

  private _parent: Component | null = null;
  private readonly _children: Component[] = [];
  private _orderDirty = false;
  private _priority: number;
  private _attachOrder = 0;
  private _root: SceneRoot | null = null;
  private _loadState: LoadState = "idle";
  private _mounted = false;
  private _ownDisplays = 0;
  private _countedPerFrame = false;
  /** @internal Effects run by the tree walk; see `PositionComponent.addEffect`. */
  _effects: Effect[] | null = null;

  constructor(options: ComponentOptions = {}) {
    this._priority = options.priority ?? 0;
    this.view.visible = false;
    watchDisplay(this.view, this);
    if (options.children) for (const child of options.children) this.add(child);
  }

  get parent(): Component | null {
    return this._parent;
  }

  /** In draw order (lowest first). */
  get children(): readonly Component[] {
    if (this._orderDirty) this._sortChildren();
    return this._children;
  }

  get priority(): number {
    return this._priority;
  }

  /** Draw order among siblings; the parent re-sorts only when a priority really changes. */
  set priority(value: number) {
    if (value === this._priority) return;
    this._priority = value;
    if (this._parent) {
      this._parent._orderDirty = true;
      // The next walk re-sorts: a still scene must take one.
      this.markNeedsRender();
    }
  }

  get isLoaded(): boolean {
    return this._loadState === "loaded";
  }

  get isMounted(): boolean {
    return this._mounted;
  }

  /** The scene root this component is attached to, once that root has a viewport. */
  get root(): SceneRoot | null {
    return this._root;
  }

  /** The scene root; throws when the component is not attached to one. */
  get game(): SceneRoot {
    const root = this._root;
    if (!root) throw new Error(`${this.constructor.name} is not attached to a scene`);
    return root;
  }

  /** Runs once, asynchronously, when the component first joins a scene with a viewport. */
  onLoad(): void | Promise<void> {}

  /** Runs each time the component is mounted. */
  onMount(): void {}

  /** Runs when a mounted component leaves the tree. */
  onRemove(): void {}

  /**
   * The component's own per-frame step; dt in seconds. Children are advanced by the tree walk. A
   * component that overrides it is stepped every frame; a scene without any such component skips
   * the walk while nothing in it moves.
   */
  update(_dt: number): void {}

  /**
   * Runs for every loaded component when the scene's viewport changes size after loading, parents
   * before children, so a component can place itself (and its children) for the new size.
   */
  onGameResize(_size: { readonly x: number; readonly y: number }): void {}

  /** Asks the scene for a draw on the next frame; changes to displays ask by themselves. */
  markNeedsRender(): void {
    this._root?._requestRender();
  }

  add(child: Component): void {
    if (child._parent) throw new Error(`${child.constructor.name} already has a parent`);
    if (child === this) throw new Error("A component cannot be its own child");
    child._parent = this;
    child._attachOrder = nextAttachOrder++;
    this._insertSorted(child);
    if (this._root) child._attachRoot(this._root);
    this.markNeedsRender();
  }

  addAll(children: readonly Component[]): void {
    for (const child of children) this.add(child);
  }

  remove(child: Component): void {
    if (child._parent !== this) return;
    const index = this._children.indexOf(child);
    if (index >= 0) this._children.splice(index, 1);
    this.view.removeChild(child.view);
    child._parent = null;
    child._detach();
    this.markNeedsRender();
  }

  removeFromParent(): void {
    this._parent?.remove(this);
  }

  /** Adds a drawable of the component itself, drawn below its children. */
  protected addOwnDisplay(display: Container): void {
    this.view.addChildAt(display, this._ownDisplays);
    this._ownDisplays++;
    watchDisplay(display, this);
    this.markNeedsRender();
  }

  /** Called when the component joins a scene root (also again after a remount of the root). */
  protected onRootAttached(_root: SceneRoot): void {}

  /**
   * Sorts, advances effects and updates the mounted children. Allocates nothing. Returns true when
   * an effect is still running somewhere in the subtree after this step.
   */
  protected updateTree(dt: number): boolean {
    if (this._orderDirty) this._sortChildren();
    const effects = this._effects;
    let running = false;
    if (effects !== null && effects.length > 0) {
      this._advanceEffects(effects, dt);
      running = effects.length > 0;
    }
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child._mounted) continue;
      child.update(dt);
      if (child.updateTree(dt)) running = true;
    }
    return running;
  }

  /** @internal Joins a root: starts load hooks and binds renderer-facing state. */
  _attachRoot(root: SceneRoot): void {
    this._root = root;
    if (!this._isTreeTop && !this._countedPerFrame && this.update !== Component.prototype.update) {
      this._countedPerFrame = true;
      root._stepsEveryFrame(1);
    }
    this.onRootAttached(root);
    if (this._loadState === "idle") this._startLoad();
    else if (this._loadState === "loaded") this._tryMount();
    for (const child of this._children) child._attachRoot(root);
  }

  /** @internal Tells the loaded subtree of a new viewport size, parents first. */
  _resizeTree(size: { readonly x: number; readonly y: number }): void {
    if (this._loadState === "loaded") this.onGameResize(size);
    for (const child of this._children) child._resizeTree(size);
  }

  /** @internal The root mounts itself; everything else waits for its parent. */
  protected get _isTreeTop(): boolean {
    return false;
  }

  /** @internal */
  _tryMount(): void {
    if (this._mounted || this._loadState !== "loaded") return;
    const parentMounted = this._parent ? this._parent._mounted : this._isTreeTop;
    if (!parentMounted) return;
    this._mounted = true;
    this.view.visible = true;
    this._root?._wake();
    this.onMount();
    for (let i = 0; i < this._children.length; i++) this._children[i]._tryMount();
  }

  private _startLoad(): void {
    this._loadState = "loading";
    let result: void | Promise<void>;
    try {
      result = this.onLoad();
    } catch (error) {
      result = Promise.reject(error);
    }
    Promise.resolve(result).then(
      () => {
        this._loadState = "loaded";
        this._onLoadSettled(null);
        this._tryMount();
      },
      (error: unknown) => {
        if (this._keepAfterFailedLoad(error)) {
          // What was attached before the failure stays and is shown.
          this._root?.onLoadError(this, error);
          this._loadState = "loaded";
          this._onLoadSettled(null);
          this._tryMount();
          return;
        }
        this._loadState = "failed";
        this._onLoadSettled(error);
      },
    );
  }

  /** @internal True when a failed load hook still leaves a usable component (the root says). */
  protected _keepAfterFailedLoad(_error: unknown): boolean {
    return false;
  }

  /** @internal The root resolves its `loaded` promise here; others report failures. */
  protected _onLoadSettled(error: unknown): void {
    if (error !== null) this._root?.onLoadError(this, error);
  }

  private _detach(): void {
    const wasMounted = this._mounted;
    this._mounted = false;
    if (this._countedPerFrame) {
      this._countedPerFrame = false;
      this._root?._stepsEveryFrame(-1);
    }
    this._root = null;
    if (wasMounted) this.onRemove();
    for (const child of this._children) child._detach();
  }

  private _insertSorted(child: Component): void {
    if (this._orderDirty) this._sortChildren();
    const list = this._children;
    let index = list.length;
    while (index > 0 && list[index - 1]._priority > child._priority) index--;
    list.splice(index, 0, child);
    this.view.addChildAt(child.view, this._ownDisplays + index);
  }

  // Insertion sort: the list is nearly sorted (one card changed), and it allocates nothing.
  private _sortChildren(): void {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      const item = list[i];
      let j = i - 1;
      while (j >= 0 && Component._compareDrawOrder(list[j], item) > 0) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = item;
    }
    const base = this._ownDisplays;
    const views = this.view.children;
    for (let i = 0; i < list.length; i++) {
      const childView = list[i].view;
      if (views[base + i] !== childView) this.view.setChildIndex(childView, base + i);
    }
    this._orderDirty = false;
    this.markNeedsRender();
  }

  private static _compareDrawOrder(a: Component, b: Component): number {
    return a._priority - b._priority || a._attachOrder - b._attachOrder;
  }

  private _advanceEffects(effects: Effect[], dt: number): void {
    let kept = 0;
    for (let i = 0; i < effects.length; i++) {
      const effect = effects[i];
      if (!effect.isDone) effect.advance(dt);
      if (!effect.isDone) effects[kept++] = effect;
      else effect._detached();
    }
    effects.length = kept;
  }
}
