import { Container, type Renderer } from "pixi.js";
import { Component } from "./component";
import { DragDispatcher } from "./drag_dispatcher";
import { frameClock } from "./frame_clock";
import { type ImageAtlas, ImageLoadError, type ImageLoader, type ImageStore, Images } from "./images";
import { frameWorkSink } from "./instrumentation";
import { OverlayRegistry } from "./overlays";
import { type ClientMappingMeasure, PointerInput } from "./pointer_input";
import { advancePixiTicker, type RendererHolder, SharedRenderer } from "./shared_renderer";
import type { Sprite } from "./sprite";

export interface MountOptions {
  /** Upper bound for the device pixel ratio used as the canvas resolution. */
  readonly maxResolution?: number;
  /** Overrides the device pixel ratio (before the cap). */
  readonly resolution?: number;
  /** Measures how client coordinates map to the canvas; needed when the page turns or scales it. */
  readonly measureClientMapping?: ClientMappingMeasure;
  /** Base URL of the image cache, e.g. "/assets/images/". */
  readonly assetPrefix?: string;
}

export interface SceneRootOptions {
  /** A store shared beyond this scene (the app's table keeps its pictures for the run). */
  readonly imageStore?: ImageStore;
  /** How pictures are fetched and decoded (a plain image element by default). */
  readonly imageLoader?: ImageLoader;
  /** Atlases the pictures are packed in: a name found in one is drawn from its frame there. */
  readonly imageAtlases?: readonly ImageAtlas[];
  /** Where the renderer is borrowed from; the run's one renderer by default. */
  readonly renderers?: SharedRenderer;
  /**
   * Host pixels per scene pixel for a host of this size: the scene is drawn scaled by it from the
   * top-left corner, and its viewport (`size`) is the host's size divided by it. 1 by default.
   */
  readonly fit?: (width: number, height: number) => number;
}

type MountState = "detached" | "starting" | "mounted";

/**
 * The root of a scene: a viewport in logical pixels (origin top-left, y down), a
 * per-frame update on the run's frame clock, pause and resume, an image cache and
 * the names of the layers a host draws over it.
 *
 * It draws only frames that differ from the last one: any change to a display in the tree
 * (a drag, a running effect, a component added, removed, moved or re-textured), a resize,
 * a mount or a restored context asks for a draw, and the frame draws once if asked.
 * `update` still runs every frame, but the tree walk and PixiJS's housekeeping rest while the
 * scene is still (no drag, no effect running, nothing asked for a draw, no component with a
 * per-frame step of its own): a still table then costs a frame what the root's own update does.
 * A finger's moves are queued and handed to the dragged component once per frame.
 *
 * The component tree works without a renderer (`attachViewport` + `tick`); `mount`
 * borrows the run's renderer and puts its canvas into the host element, and `destroy` gives
 * it back. A destroyed root may be mounted again: React's development mode mounts,
 * destroys and mounts the same scene in a row.
 */
export class SceneRoot extends Component implements RendererHolder {
  readonly images: Images;
  readonly overlays = new OverlayRegistry();
  readonly drags = new DragDispatcher(this);
  /** Viewport size in scene pixels (the host's logical pixels over `scale`); valid from `attachViewport` (or `mount`) on. */
  readonly size: { readonly x: number; readonly y: number } = { x: 0, y: 0 };
  /** Resolves when `onLoad` has finished and the tree is mounted; rejects if `onLoad` fails. */
  readonly loaded: Promise<void>;

  /** Told when no renderer can be had any more (a lost context that could not be replaced). */
  onRendererError: ((error: unknown) => void) | null = null;

  private readonly _renderers: SharedRenderer;
  private readonly _fit: (width: number, height: number) => number;
  private _scale = 1;
  private readonly _hostSize = { x: 0, y: 0 };
  private _paused = false;
  private _disposed = false;
  private _disposeTimer: ReturnType<typeof setTimeout> | null = null;
  private _booted = false;
  private _mountState: MountState = "detached";
  private _mountToken = 0;
  private _renderer: Renderer | null = null;
  // A fresh stage per renderer: PixiJS keeps its draw list on the rendered container,
  // and a list built by an earlier renderer must not be replayed by the next one.
  private _stage: Container | null = null;
  private _stageRenderer: Renderer | null = null;
  private _input: PointerInput | null = null;
  private _resizeObserver: ResizeObserver | null = null;
  private _host: HTMLElement | null = null;
  private _mountOptions: MountOptions = {};
  private _contextLost = false;
  private _needsRender = true;
  private _awake = true;
  private _perFrameSteps = 0;
  private _lastHousekeeping = Number.NEGATIVE_INFINITY;
  private _drawCount = 0;
  private _resolveLoaded!: () => void;
  private _rejectLoaded!: (error: unknown) => void;

  constructor(options: SceneRootOptions = {}) {
    super();
    this.images = new Images({
      store: options.imageStore,
      loader: options.imageLoader,
      atlases: options.imageAtlases,
    });
    this._renderers = options.renderers ?? SharedRenderer.instance;
    this._fit = options.fit ?? (() => 1);
    this.loaded = new Promise<void>((resolve, reject) => {
      this._resolveLoaded = resolve;
      this._rejectLoaded = reject;
    });
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Host pixels per scene pixel, as `fit` gave it for the host's size. */
  get scale(): number {
    return this._scale;
  }

  /** Canvas pixels per scene pixel: what a text drawn into a texture needs to stay sharp when scaled. */
  get pixelRatio(): number {
    return this._resolution() * this._scale;
  }

  get isRendering(): boolean {
    return this._mountState === "mounted" && this._renderer !== null;
  }

  get canvas(): HTMLCanvasElement | null {
    return this._renderer?.canvas ?? null;
  }

  /** Frames drawn so far (headless, the frames that would have been drawn). */
  get drawCount(): number {
    return this._drawCount;
  }

  /** True when the next frame will draw. */
  get needsRender(): boolean {
    return this._needsRender;
  }

  /** True while the tree walk runs every frame; false while the scene is still. */
  get isAwake(): boolean {
    return this._awake || this._perFrameSteps > 0;
  }

  /** @internal Components ask through `markNeedsRender`. */
  _requestRender(): void {
    this._needsRender = true;
    this._awake = true;
  }

  /** @internal Something needs the tree walk (an effect added, a component mounted). */
  _wake(): void {
    this._awake = true;
  }

  /** @internal Components with a per-frame step of their own keep the walk going. */
  _stepsEveryFrame(change: number): void {
    this._perFrameSteps += change;
  }

  /** Stops updates and drawing (the last frame stays on screen) and ends any drag in progress. */
  pauseEngine(): void {
    if (this._paused) return;
    this._paused = true;
    this.drags.cancelAll();
    frameClock.remove(this._onFrame);
  }

  resumeEngine(): void {
    if (!this._paused) return;
    this._paused = false;
    if (this._mountState === "mounted") frameClock.add(this._onFrame);
  }

  /**
   * The base update advances every mounted component and its effects, while anything in the
   * scene moves; a still scene skips it until something changes.
   */
  override update(dt: number): void {
    if (!this._awake && this._perFrameSteps === 0) return;
    const running = this.updateTree(dt);
    // A draw asked for during the walk is made this frame; the walk after it finds nothing to do.
    this._awake = running || this.drags.activeCount > 0;
  }

  /** One frame, for hosts and tests that drive time: queued moves, the update, then a draw if anything changed. */
  tick(dt: number): void {
    if (this._paused || !this.isMounted) return;
    this.drags.flushMoves();
    this.update(dt);
    this._drawIfNeeded();
  }

  loadSprite(name: string): Promise<Sprite> {
    return this.images.loadSprite(name);
  }

  /**
   * Failures of components' load hooks land here. A picture that could not be had leaves its
   * component without it and is only logged; anything else surfaces as an uncaught error.
   */
  onLoadError(_component: Component, error: unknown): void {
    // A load hook that finishes after the scene was closed has nothing left to build into.
    if (this._disposed || this._disposeTimer !== null) return;
    if (error instanceof ImageLoadError) {
      console.warn(error.message, error.cause);
      return;
    }
    queueMicrotask(() => {
      throw error;
    });
  }

  /** Gives the tree the host's size (its viewport follows from `fit`) and starts the load hooks (once); `mount` calls it. */
  attachViewport(width: number, height: number): void {
    const { x: wasX, y: wasY } = this.size;
    this._setSize(width, height);
    const changed = this.size.x !== wasX || this.size.y !== wasY;
    if (!this._booted) {
      this._booted = true;
      this._attachRoot(this);
      return;
    }
    if (changed) {
      this._resizeTree(this.size);
      this._needsRender = true;
    }
  }

  /**
   * Borrows the renderer and puts its canvas into `host`. Resolves once the canvas
   * is there; resolves without doing anything if `destroy` came first.
   */
  async mount(host: HTMLElement, options: MountOptions = {}): Promise<void> {
    if (this._disposed) throw new Error("This scene was closed; create a new one to show it again");
    if (this._mountState !== "detached") throw new Error("The scene is already mounted");
    this._cancelDispose();
    const token = ++this._mountToken;
    this._mountState = "starting";
    this._host = host;
    this._mountOptions = options;
    if (options.assetPrefix !== undefined) this.images.prefix = options.assetPrefix;
    // The load hook lays the table out from the viewport; a host not laid out yet (0 × 0)
    // would squeeze everything into a corner, so wait for its first real size.
    if (host.clientWidth > 0 && host.clientHeight > 0)
      this.attachViewport(host.clientWidth, host.clientHeight);
    try {
      await this._renderers.start({
        resolution: this._resolution(),
        width: host.clientWidth,
        height: host.clientHeight,
      });
    } catch (error) {
      if (token !== this._mountToken) return;
      this._mountState = "detached";
      this._host = null;
      throw error;
    }
    if (token !== this._mountToken) return;
    this._mountState = "mounted";
    if (typeof ResizeObserver !== "undefined") {
      this._resizeObserver = new ResizeObserver(() => this._onHostResize());
      this._resizeObserver.observe(host);
    }
    if (!this._paused) frameClock.add(this._onFrame);
    this._renderers.lend(this);
  }

  /** Gives the renderer back and lets the display tree go. Safe at any time, also twice. */
  destroy(): void {
    this._mountToken++;
    const state = this._mountState;
    this._mountState = "detached";
    if (state === "detached") return;
    frameClock.remove(this._onFrame);
    this._resizeObserver?.disconnect();
    this._resizeObserver = null;
    if (state === "mounted") this._renderers.release(this);
    this._dropInput();
    this._renderer = null;
    this._host = null;
    this._dropStage();
    this._scheduleDispose();
  }

  private _dropStage(): void {
    const stage = this._stage;
    this._stage = null;
    this._stageRenderer = null;
    if (stage) {
      stage.removeChild(this.view);
      stage.destroy();
    }
  }

  /** True once a destroyed scene was not mounted again in time and its display tree is gone. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  // --- the borrowed renderer -------------------------------------------------------------

  /** @internal */
  takeRenderer(renderer: Renderer): void {
    const host = this._host;
    if (this._mountState !== "mounted" || host === null) return;
    this._renderer = renderer;
    this._contextLost = false;
    if (this._stage === null || this._stageRenderer !== renderer) {
      this._dropStage();
      const stage = new Container();
      stage.eventMode = "none";
      stage.addChild(this.view);
      this._stage = stage;
      this._stageRenderer = renderer;
    }
    const canvas = renderer.canvas;
    if (canvas.parentElement !== host) host.appendChild(canvas);
    const width = Math.max(1, host.clientWidth || this._hostSize.x);
    const height = Math.max(1, host.clientHeight || this._hostSize.y);
    const resolution = this._resolution();
    const screen = renderer.screen;
    if (screen.width !== width || screen.height !== height || renderer.resolution !== resolution)
      renderer.resize(width, height, resolution);
    this._input = new PointerInput(canvas, this.drags, {
      logicalSize: this.size,
      measure: this._mountOptions.measureClientMapping,
      isEnabled: () => !this._paused && this.isMounted,
      surface: host,
    });
    this._input.attach();
    this._needsRender = true;
    this._drawIfNeeded();
  }

  /** @internal */
  dropRenderer(): void {
    this._dropInput();
    this._renderer = null;
  }

  /** @internal */
  contextLost(): void {
    this._contextLost = true;
    this.drags.cancelAll();
  }

  /** @internal */
  contextRestored(): void {
    this._contextLost = false;
    this._needsRender = true;
    this._drawIfNeeded();
  }

  /** @internal */
  rendererFailed(error: unknown): void {
    this.onRendererError?.(error);
  }

  // ----------------------------------------------------------------------------------------

  /**
   * A destroyed scene that is not mounted again within the same turn (React's development
   * double mount mounts again at once) is closed for good: its display tree is destroyed, so
   * nothing PixiJS keeps for the run (its text-measuring cache holds styles, and styles hold
   * their texts) can reach the old table.
   */
  private _scheduleDispose(): void {
    if (this._disposeTimer !== null || this._disposed) return;
    this._disposeTimer = setTimeout(() => {
      this._disposeTimer = null;
      if (this._mountState !== "detached") return;
      this._disposed = true;
      this.drags.cancelAll();
      // Graphics give their own contexts back too: the run's renderer would keep them (and, through
      // their listeners, this whole tree) until its own clean-up a minute later.
      this.view.destroy({ children: true, context: true });
      this.images.releaseTextures();
    }, 0);
  }

  private _cancelDispose(): void {
    if (this._disposeTimer === null) return;
    clearTimeout(this._disposeTimer);
    this._disposeTimer = null;
  }

  protected override get _isTreeTop(): boolean {
    return true;
  }

  // The table still shows what it has when one of its own pictures could not be had.
  protected override _keepAfterFailedLoad(error: unknown): boolean {
    return error instanceof ImageLoadError;
  }

  protected override _onLoadSettled(error: unknown): void {
    if (error === null) this._resolveLoaded();
    else this._rejectLoaded(error);
  }

  private _resolution(): number {
    const options = this._mountOptions;
    const deviceRatio = options.resolution ?? (globalThis.devicePixelRatio || 1);
    return Math.max(1, Math.min(deviceRatio, options.maxResolution ?? deviceRatio));
  }

  private _dropInput(): void {
    this.drags.cancelAll();
    this._input?.detach();
    this._input = null;
  }

  private _onHostResize(): void {
    const host = this._host;
    if (!host || this._mountState !== "mounted") return;
    const width = host.clientWidth;
    const height = host.clientHeight;
    if (width === this._hostSize.x && height === this._hostSize.y) return;
    if (width > 0 && height > 0) this.attachViewport(width, height);
    else this._setSize(width, height);
    this._renderer?.resize(Math.max(1, width), Math.max(1, height), this._resolution());
    if (this.drags.activeCount > 0) this._input?.remeasure();
    // Resizing clears the canvas; a paused scene would otherwise stay blank.
    this._needsRender = true;
    this._drawIfNeeded();
  }

  private readonly _onFrame = (now: number, elapsedMs: number): void => {
    if (this._paused || !this.isMounted) return;
    const sink = frameWorkSink();
    const start = sink === null ? 0 : performance.now();
    this.drags.flushMoves();
    // PixiJS's housekeeping (its clean-ups run every few seconds) is kept to once a second while
    // the scene is still.
    if (this._renderer !== null && (this.isAwake || now - this._lastHousekeeping >= 1000)) {
      this._lastHousekeeping = now;
      advancePixiTicker(now);
    }
    // Real frame time, not a capped delta: the frame-rate estimate needs the truth.
    this.update(elapsedMs / 1000);
    this._drawIfNeeded();
    if (sink !== null) sink(performance.now() - start);
  };

  private _drawIfNeeded(): void {
    if (!this._needsRender || !this.isMounted) return;
    if (this._mountState !== "detached") {
      const renderer = this._renderer;
      const stage = this._stage;
      // Kept asked for: the draw happens once the renderer (or its context) is back.
      if (renderer === null || stage === null || this._contextLost) return;
      renderer.render(stage);
    }
    this._needsRender = false;
    this._drawCount++;
  }

  private _setSize(width: number, height: number): void {
    this._hostSize.x = width;
    this._hostSize.y = height;
    const fitted = width > 0 && height > 0 ? this._fit(width, height) : 1;
    // A scale change alone asks for a draw through the view's own transform.
    this._scale = Number.isFinite(fitted) && fitted > 0 ? fitted : 1;
    this.view.scale.set(this._scale);
    const size = this.size as { x: number; y: number };
    size.x = width / this._scale;
    size.y = height / this._scale;
  }
}
