import { autoDetectRenderer, Container, type Renderer, Ticker, UPDATE_PRIORITY } from "pixi.js";
import { Component } from "./component";
import { DragDispatcher } from "./drag_dispatcher";
import { Images } from "./images";
import { OverlayRegistry } from "./overlays";
import { type ClientPointMapper, PointerInput } from "./pointer_input";
import { Sprite } from "./sprite";

export interface MountOptions {
  /** Upper bound for the device pixel ratio used as the canvas resolution. */
  readonly maxResolution?: number;
  /** Overrides the device pixel ratio (before the cap). */
  readonly resolution?: number;
  /** Maps client coordinates into canvas CSS pixels; needed when the page is rotated with CSS. */
  readonly mapClientPoint?: ClientPointMapper;
  /** Base URL of the image cache, e.g. "/assets/images/". */
  readonly assetPrefix?: string;
  readonly antialias?: boolean;
}

type MountState = "detached" | "starting" | "mounted";

/**
 * The root of a scene: a viewport in logical pixels (origin top-left, y down), a
 * per-frame update on PixiJS's shared ticker, pause and resume, an image cache and
 * the names of the layers a host draws over it.
 *
 * The component tree works without a renderer (`attachViewport` + `tick`); `mount`
 * adds one, in a canvas inside the host element, and `destroy` takes it away again.
 * A destroyed root may be mounted again: React's development mode mounts, destroys
 * and mounts the same scene in a row.
 */
export class SceneRoot extends Component {
  /** Told each frame's own work (update + render) in ms; the benchmark sets it, nothing else does. */
  static frameWorkSink: ((ms: number) => void) | null = null;

  readonly images = new Images();
  readonly overlays = new OverlayRegistry();
  readonly drags = new DragDispatcher(this);
  /** Viewport size in logical pixels; valid from `attachViewport` (or `mount`) on. */
  readonly size: { readonly x: number; readonly y: number } = { x: 0, y: 0 };
  /** Resolves when `onLoad` has finished and the tree is mounted; rejects if `onLoad` fails. */
  readonly loaded: Promise<void>;

  /** Told when the browser takes the WebGL context away; the host shows an error or rebuilds. */
  onContextLost: (() => void) | null = null;
  onContextRestored: (() => void) | null = null;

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
  private _input: PointerInput | null = null;
  private _resizeObserver: ResizeObserver | null = null;
  private _host: HTMLElement | null = null;
  private _contextLost = false;
  private _texturesReleased = false;
  private _resolveLoaded!: () => void;
  private _rejectLoaded!: (error: unknown) => void;

  constructor() {
    super();
    this.loaded = new Promise<void>((resolve, reject) => {
      this._resolveLoaded = resolve;
      this._rejectLoaded = reject;
    });
  }

  get paused(): boolean {
    return this._paused;
  }

  get isRendering(): boolean {
    return this._mountState === "mounted";
  }

  get canvas(): HTMLCanvasElement | null {
    return this._renderer?.canvas ?? null;
  }

  /** Stops updates and rendering (the last frame stays on screen) and ends any drag in progress. */
  pauseEngine(): void {
    if (this._paused) return;
    this._paused = true;
    this.drags.cancelAll();
    Ticker.shared.remove(this._onTick, this);
  }

  resumeEngine(): void {
    if (!this._paused) return;
    this._paused = false;
    if (this._mountState === "mounted") Ticker.shared.add(this._onTick, this, UPDATE_PRIORITY.LOW);
  }

  /** The base update advances every mounted component and its effects. */
  override update(dt: number): void {
    this.updateTree(dt);
  }

  /** One frame without rendering: what the ticker runs, for hosts and tests that drive time. */
  tick(dt: number): void {
    if (this._paused || !this.isMounted) return;
    this.update(dt);
  }

  loadSprite(name: string): Promise<Sprite> {
    return this.images.load(name).then((image) => new Sprite(image));
  }

  /** Failures of components' load hooks land here; by default they surface as uncaught errors. */
  onLoadError(_component: Component, error: unknown): void {
    // A load hook that finishes after the scene was closed has nothing left to build into.
    if (this._disposed || this._disposeTimer !== null) return;
    queueMicrotask(() => {
      throw error;
    });
  }

  /** Gives the tree its viewport and starts the load hooks (once); `mount` calls it. */
  attachViewport(width: number, height: number): void {
    this._setSize(width, height);
    if (this._booted) return;
    this._booted = true;
    this._attachRoot(this);
  }

  /**
   * Creates the renderer and puts its canvas into `host`. Resolves once the canvas
   * is there; resolves without doing anything if `destroy` came first.
   */
  async mount(host: HTMLElement, options: MountOptions = {}): Promise<void> {
    if (this._disposed) throw new Error("This scene was closed; create a new one to show it again");
    if (this._mountState !== "detached") throw new Error("The scene is already mounted");
    this._cancelDispose();
    const token = ++this._mountToken;
    this._mountState = "starting";
    if (options.assetPrefix !== undefined) this.images.prefix = options.assetPrefix;
    // The load hook lays the table out from the viewport once; a host not laid out yet
    // (0 × 0) would squeeze everything into a corner, so wait for its first real size.
    if (host.clientWidth > 0 && host.clientHeight > 0)
      this.attachViewport(host.clientWidth, host.clientHeight);

    const deviceRatio = options.resolution ?? (globalThis.devicePixelRatio || 1);
    const resolution = Math.max(1, Math.min(deviceRatio, options.maxResolution ?? deviceRatio));
    let renderer: Renderer;
    try {
      renderer = await autoDetectRenderer({
        preference: "webgl",
        width: Math.max(1, this.size.x),
        height: Math.max(1, this.size.y),
        resolution,
        autoDensity: true,
        backgroundAlpha: 0,
        antialias: options.antialias ?? true,
        // Our own pointer handling replaces PixiJS's, which would hit-test on every move.
        eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
        // The host builds its own accessible mirror; PixiJS's would grab the Tab key.
        accessibilityOptions: { activateOnTab: false },
      });
    } catch (error) {
      if (token !== this._mountToken) return;
      this._mountState = "detached";
      throw error;
    }
    if (token !== this._mountToken) {
      // destroy() ran while PixiJS was starting: give the context back at once.
      renderer.destroy({ removeView: true });
      return;
    }
    this._attachRenderer(renderer, host, options);
  }

  /** Releases the renderer, its WebGL context and the scene's textures. Safe at any time, also twice. */
  destroy(): void {
    this._mountToken++;
    if (this._mountState === "starting") {
      this._mountState = "detached";
      this._scheduleDispose();
      return;
    }
    if (this._mountState !== "mounted") return;
    this._mountState = "detached";
    Ticker.shared.remove(this._onTick, this);
    this.drags.cancelAll();
    this._input?.detach();
    this._input = null;
    this._resizeObserver?.disconnect();
    this._resizeObserver = null;
    const renderer = this._renderer;
    this._renderer = null;
    this._host = null;
    const stage = this._stage;
    this._stage = null;
    if (stage) {
      stage.removeChild(this.view);
      stage.destroy();
    }
    if (renderer) {
      renderer.canvas.removeEventListener("webglcontextlost", this._onContextLost);
      renderer.canvas.removeEventListener("webglcontextrestored", this._onContextRestored);
      renderer.destroy({ removeView: true });
    }
    this.images.releaseTextures();
    this._texturesReleased = true;
    this._scheduleDispose();
  }

  /** True once a destroyed scene was not mounted again in time and its display tree is gone. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * A destroyed scene that is not mounted again within the same turn (React's development double
   * mount and the lost-context remount both mount again at once) is closed for good: its display
   * tree is destroyed, so nothing PixiJS keeps for the run (its text-measuring cache holds styles,
   * and styles hold their texts) can reach the old table.
   */
  private _scheduleDispose(): void {
    if (this._disposeTimer !== null || this._disposed) return;
    this._disposeTimer = setTimeout(() => {
      this._disposeTimer = null;
      if (this._mountState !== "detached") return;
      this._disposed = true;
      this.drags.cancelAll();
      this.view.destroy({ children: true });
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

  protected override _onLoadSettled(error: unknown): void {
    if (error === null) this._resolveLoaded();
    else this._rejectLoaded(error);
  }

  private _attachRenderer(renderer: Renderer, host: HTMLElement, options: MountOptions): void {
    this._renderer = renderer;
    this._host = host;
    this._mountState = "mounted";
    const stage = new Container();
    stage.eventMode = "none";
    stage.addChild(this.view);
    this._stage = stage;
    if (this._texturesReleased) {
      // A remount: textures were freed with the old renderer; sprites fetch new ones.
      this._texturesReleased = false;
      this._rebindTree(this);
    }

    const canvas = renderer.canvas;
    canvas.style.display = "block";
    canvas.addEventListener("webglcontextlost", this._onContextLost);
    canvas.addEventListener("webglcontextrestored", this._onContextRestored);
    host.appendChild(canvas);

    const mapClientPoint = options.mapClientPoint;
    const events = renderer.events;
    if (mapClientPoint && events) {
      // Keep PixiJS's own mapping in line with ours, for anything that still asks it.
      events.mapPositionToPoint = (point, x, y) => {
        const mapped = mapClientPoint(x, y);
        point.x = mapped.x;
        point.y = mapped.y;
      };
    }
    this._input = new PointerInput(canvas, this.drags, {
      logicalSize: this.size,
      mapClientPoint,
      isEnabled: () => !this._paused && this.isMounted,
    });
    this._input.attach();

    if (typeof ResizeObserver !== "undefined") {
      this._resizeObserver = new ResizeObserver(() => this._onHostResize());
      this._resizeObserver.observe(host);
    }
    if (!this._paused) Ticker.shared.add(this._onTick, this, UPDATE_PRIORITY.LOW);
    this._render();
  }

  private _onHostResize(): void {
    const host = this._host;
    const renderer = this._renderer;
    if (!host || !renderer) return;
    const width = host.clientWidth;
    const height = host.clientHeight;
    if (width === this.size.x && height === this.size.y) return;
    if (width > 0 && height > 0) this.attachViewport(width, height);
    else this._setSize(width, height);
    renderer.resize(Math.max(1, width), Math.max(1, height));
    // Resizing clears the canvas; a paused scene would otherwise stay blank.
    this._render();
  }

  private _onTick(ticker: Ticker): void {
    if (this._paused || !this.isMounted) return;
    const sink = SceneRoot.frameWorkSink;
    const start = sink === null ? 0 : performance.now();
    // Real frame time, not PixiJS's capped delta: the frame-rate estimate needs the truth.
    this.update(ticker.elapsedMS / 1000);
    this._render();
    if (sink !== null) sink(performance.now() - start);
  }

  private _render(): void {
    const renderer = this._renderer;
    const stage = this._stage;
    if (renderer === null || stage === null || this._contextLost || !this.isMounted) return;
    renderer.render(stage);
  }

  private _setSize(width: number, height: number): void {
    const size = this.size as { x: number; y: number };
    size.x = width;
    size.y = height;
  }

  private readonly _onContextLost = (): void => {
    this._contextLost = true;
    this.drags.cancelAll();
    this.onContextLost?.();
  };

  private readonly _onContextRestored = (): void => {
    this._contextLost = false;
    this.onContextRestored?.();
    this._render();
  };
}
