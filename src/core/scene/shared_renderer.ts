// PixiJS compiles its shader and uniform code at run time with `new Function` unless this is
// loaded first; the site's policy allows no eval (deploy/headers.mjs).
import "pixi.js/unsafe-eval";
import {
  type AutoDetectOptions,
  autoDetectRenderer,
  Container,
  DOMAdapter,
  Graphics,
  getMaxFragmentPrecision,
  Sprite as PixiSprite,
  type Renderer,
  Text,
  type Texture,
  Ticker,
  WebGLRenderer,
} from "pixi.js";

/** What borrows the renderer: a mounted scene. */
export interface RendererHolder {
  /** The renderer is this holder's now: put its canvas into the host and draw. */
  takeRenderer(renderer: Renderer): void;
  /** Another holder took it, or it is being replaced: stop drawing with it. */
  dropRenderer(): void;
  contextLost(): void;
  contextRestored(): void;
  /** No renderer could be made after a loss: the holder shows its error. */
  rendererFailed(error: unknown): void;
}

export interface RendererSettings {
  /** Canvas resolution (device pixels per CSS pixel). */
  readonly resolution: number;
  readonly width?: number;
  readonly height?: number;
}

/** Makes a renderer; `pause` is awaited between its steps. */
export type RendererFactory = (
  options: Partial<AutoDetectOptions>,
  pause: () => Promise<void>,
) => Promise<Renderer>;

const baseOptions: Partial<AutoDetectOptions> = {
  preference: "webgl",
  autoDensity: true,
  backgroundAlpha: 0,
  antialias: true,
  // PixiJS's pointer events, accessibility layer, DOM overlays and filters are left unloaded: our own
  // pointer handling and the host's accessible mirror replace the first two, and the table uses
  // neither of the others. Their code is neither fetched nor run, and the renderer starts without them.
  skipExtensionImports: true,
};

/** The next task, behind anything more urgent the page has to do where the browser can tell. */
function backgroundTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (cb: () => void, o: object) => unknown } })
    .scheduler;
  return new Promise((resolve) => {
    if (typeof scheduler?.postTask === "function") scheduler.postTask(resolve, { priority: "background" });
    else setTimeout(resolve, 0);
  });
}

/** How long after a player's last tap or key the warm-up stays paused. */
export const inputQuietMs = 1000;

let lastInput = Number.NEGATIVE_INFINITY;
let watchingInput = false;
const noteInput = (): void => {
  lastInput = performance.now();
};

/**
 * A new screen came up, one a player is about to touch: the warm-up waits as if they had tapped
 * already, so a slow start-up's last steps do not land on that screen's first taps.
 */
export function deferWarmUp(): void {
  noteInput();
}

/** Watches for taps and keys from now on (the warm-up's pauses read it). */
function watchInput(): void {
  if (watchingInput || typeof addEventListener !== "function") return;
  watchingInput = true;
  for (const type of ["pointerdown", "keydown", "input"])
    addEventListener(type, noteInput, { capture: true, passive: true });
}

function inputPending(): boolean {
  const scheduling = (globalThis.navigator as { scheduling?: { isInputPending?: () => boolean } } | undefined)
    ?.scheduling;
  return scheduling?.isInputPending?.() === true;
}

/**
 * The next background task in which the player is not busy: while a screen is being tapped or
 * typed into (the login screen's phone field), no step of the warm-up runs, so none of them can
 * hold up the next keystroke. Once `hurried` says a scene is waiting for the renderer, it waits no
 * longer.
 */
async function nextTask(hurried: () => boolean = () => false): Promise<void> {
  if (hurried()) return;
  watchInput();
  await backgroundTask();
  while (!hurried()) {
    const quietFor = performance.now() - lastInput;
    if (quietFor >= inputQuietMs && !inputPending()) return;
    // In short waits, so that a scene that comes meanwhile is not kept waiting.
    await new Promise((resolve) => setTimeout(resolve, Math.min(100, Math.max(20, inputQuietMs - quietFor))));
    if (!hurried()) await backgroundTask();
  }
}

/** Each of the renderer's systems starts in a task of its own instead of all in one. */
function initSystemsApart(renderer: WebGLRenderer, pause: () => Promise<void>): () => void {
  type Init = { init: (options: unknown) => unknown };
  const inner = renderer as unknown as {
    _addSystems: (systems: unknown) => void;
    runners: { init: { items: Init[] } };
  };
  const addSystems = inner._addSystems;
  let original: Init[] | null = null;
  inner._addSystems = (systems) => {
    addSystems.call(renderer, systems);
    const runner = inner.runners.init;
    original = runner.items;
    runner.items = original.map((system) => ({
      init: async (options) => {
        await pause();
        return system.init(options);
      },
    }));
  };
  return () => {
    inner._addSystems = addSystems;
    if (original) inner.runners.init.items = original;
  };
}

/**
 * PixiJS learns the shaders' best precision from a context of its own, made on a canvas of its own
 * the first time a shader is built: a second WebGL context for the run, and a long task. It is
 * asked here with ours instead (once per run; PixiJS keeps the answer). The context is lent
 * through a view that cannot lose it: PixiJS drops its probe contexts when it is done with them.
 */
function learnPrecisionFrom(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  const probe = new Proxy(gl, {
    get(target, key) {
      if (key === "getExtension")
        return (name: string) => (name === "WEBGL_lose_context" ? null : target.getExtension(name));
      const value: unknown = Reflect.get(target, key);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  const adapter = DOMAdapter.get();
  DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => probe }) as never });
  try {
    getMaxFragmentPrecision();
  } finally {
    DOMAdapter.set(adapter);
  }
}

/**
 * Sizes given to `canvas` are rounded, as PixiJS rounds them itself in the end: it first gives the
 * canvas its size times the resolution unrounded (which the canvas truncates) and then rounded, so
 * at a fractional size (844 x 2.625 = 2215.5) the context's buffers would be made twice, a long
 * task in the loading screen's wait.
 */
function roundSizes(canvas: HTMLCanvasElement): void {
  for (const side of ["width", "height"] as const) {
    const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side);
    if (!own?.get || !own.set) continue;
    const { get, set } = own;
    Object.defineProperty(canvas, side, {
      configurable: true,
      get(this: HTMLCanvasElement) {
        return get.call(this);
      },
      set(this: HTMLCanvasElement, value: number) {
        const rounded = Math.round(value);
        // The same size again would clear the drawing buffer for nothing.
        if (rounded !== get.call(this)) set.call(this, rounded);
      },
    });
  }
}

/**
 * The table's renderer, made in small tasks: the WebGL context first, then each of the renderer's
 * systems around it, with `pause` between them. PixiJS's own detection would make a throwaway
 * context to learn that WebGL works, and make the real one inside one long task with everything else. Where no WebGL context can be had, PixiJS's
 * detection picks what the browser offers instead.
 */
export async function createTableRenderer(
  options: Partial<AutoDetectOptions>,
  pause: () => Promise<void> = () => nextTask(),
): Promise<Renderer> {
  const canvas = typeof document === "undefined" ? null : document.createElement("canvas");
  // The attributes PixiJS asks for itself with these options (a see-through background, stencil for masks).
  const attributes: WebGLContextAttributes = {
    alpha: (options.backgroundAlpha ?? 1) < 1,
    premultipliedAlpha: true,
    antialias: options.antialias ?? false,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: "default",
  };
  let context: WebGL2RenderingContext | WebGLRenderingContext | null = null;
  if (canvas !== null) {
    roundSizes(canvas);
    // At its final size: a context's buffers resized afterwards are made twice.
    const resolution = options.resolution ?? 1;
    canvas.width = (options.width ?? 1) * resolution;
    canvas.height = (options.height ?? 1) * resolution;
  }
  try {
    context = canvas?.getContext("webgl2", attributes) ?? canvas?.getContext("webgl", attributes) ?? null;
  } catch {
    context = null;
  }
  if (canvas === null || context === null || context.isContextLost()) return autoDetectRenderer(options);
  learnPrecisionFrom(context);
  const renderer = new WebGLRenderer();
  const restore = initSystemsApart(renderer, pause);
  try {
    // Typed as WebGL 2 only; PixiJS tells the two versions apart when it takes the context.
    await renderer.init({ ...options, canvas, context: context as WebGL2RenderingContext });
  } finally {
    restore();
  }
  return renderer as Renderer;
}

/**
 * PixiJS's renderer keeps housekeeping (texture and draw-list clean-up) on a ticker that would run an
 * animation-frame loop of its own for the rest of the run, on every screen. It is stopped here and
 * advanced by the frames of a mounted scene instead: one frame loop for the run, and none for the
 * renderer while no table is shown.
 */
function takeOverPixiTicker(): void {
  const ticker = Ticker.system;
  ticker.autoStart = false;
  ticker.stop();
}

/** Runs PixiJS's housekeeping for the frame at `now` (a second call in the same frame does nothing). */
export function advancePixiTicker(now: number): void {
  const ticker = Ticker.system;
  if (now > ticker.lastTime) ticker.update(now);
}

/**
 * One PixiJS renderer (one WebGL context) for the whole run. It is started ahead of need, while
 * nothing else happens, and lent to each scene that mounts: the scene builds and destroys its own
 * display tree, never the context. The newest borrower draws; when it gives the renderer back, the
 * one before it (a scene further down the navigation stack) gets it again.
 *
 * A lost context is waited for (the browser restores it when it can); if it does not come back in
 * `restoreWaitMs`, a fresh renderer takes its place.
 */
export class SharedRenderer {
  private static _instance: SharedRenderer | undefined;

  static get instance(): SharedRenderer {
    SharedRenderer._instance ??= new SharedRenderer();
    return SharedRenderer._instance;
  }

  restoreWaitMs = 500;

  /** Set once a scene waits for the renderer: its start-up then takes no more pauses for input. */
  private _hurry = false;
  private readonly _pause = (): Promise<void> => nextTask(() => this._hurry);

  private _renderer: Renderer | null = null;
  private _starting: Promise<Renderer> | null = null;
  private _holders: RendererHolder[] = [];
  private _lost = false;
  private _restoreTimer: ReturnType<typeof setTimeout> | null = null;
  private _created = 0;

  constructor(private readonly _factory: RendererFactory = createTableRenderer) {}

  get renderer(): Renderer | null {
    return this._renderer;
  }

  get isContextLost(): boolean {
    return this._lost;
  }

  /** How many renderers were made in this run (one, unless a lost context had to be replaced). */
  get created(): number {
    return this._created;
  }

  /** Starts the renderer once, for a scene that waits for it; later calls return the same one. */
  start(settings: RendererSettings): Promise<Renderer> {
    this._hurry = true;
    return this._begin(settings);
  }

  /**
   * Starts the renderer ahead of need, in small tasks that give way to the player's taps and keys
   * (until a scene asks for it through `start`).
   */
  prepare(settings: RendererSettings): Promise<Renderer> {
    return this._begin(settings);
  }

  /** A task in which the player is not busy, as the warm-up's own steps wait for. */
  whenQuiet(): Promise<void> {
    return this._pause();
  }

  private _begin(settings: RendererSettings): Promise<Renderer> {
    if (this._renderer) return Promise.resolve(this._renderer);
    this._starting ??= this._create(settings).finally(() => {
      this._starting = null;
    });
    return this._starting;
  }

  /**
   * Starts the renderer and draws, off the page, one of each kind of thing a table draws (a vector
   * shape, a text, every given texture): shaders are compiled and pictures uploaded ahead. Each
   * draw is a task of its own, with `pause` between them, so a tap on the waiting screen is never
   * held up by more than one of them. A borrower that comes meanwhile ends the warm-up.
   */
  async warmUp(
    settings: RendererSettings,
    textures: readonly Texture[] = [],
    pause: () => Promise<void> = this._pause,
  ): Promise<void> {
    const renderer = await this._begin(settings);
    const steps: (() => Container)[] = [
      () =>
        new Container({
          children: [
            new Graphics().roundRect(0, 0, 8, 8, 2).fill(0xffffff).stroke({ color: 0, width: 1 }),
            new Graphics().circle(4, 4, 4).fill(0xffffff),
          ],
        }),
      () => new Container({ children: [new Text({ text: "0", style: { fontSize: 8 } })] }),
      ...textures.map((texture) => () => {
        const sprite = new PixiSprite(texture);
        sprite.setSize(4, 4);
        return new Container({ children: [sprite] });
      }),
    ];
    for (const step of steps) {
      await pause();
      if (this._holders.length > 0 || this._lost || this._renderer !== renderer) return;
      const stage = step();
      try {
        renderer.render(stage);
      } finally {
        stage.destroy({ children: true, context: true });
      }
    }
    // Leave a clear canvas for the first borrower.
    renderer.clear();
  }

  /**
   * Lends the started renderer to `holder`, who is told through `takeRenderer` (or, while the
   * context is lost, `contextLost`, and `takeRenderer` when a new one is made).
   */
  lend(holder: RendererHolder): void {
    if (this._holders.includes(holder)) return;
    this.top?.dropRenderer();
    this._holders.push(holder);
    const renderer = this._renderer;
    if (renderer === null) return;
    if (this._lost) holder.contextLost();
    else holder.takeRenderer(renderer);
  }

  /** Gives the renderer back; the previous borrower, if any, takes it again. */
  release(holder: RendererHolder): void {
    const index = this._holders.indexOf(holder);
    if (index < 0) return;
    const wasTop = index === this._holders.length - 1;
    this._holders.splice(index, 1);
    if (!wasTop) return;
    holder.dropRenderer();
    this._renderer?.canvas.remove();
    const next = this.top;
    if (next && this._renderer && !this._lost) next.takeRenderer(this._renderer);
  }

  private get top(): RendererHolder | undefined {
    return this._holders[this._holders.length - 1];
  }

  private async _create(settings: RendererSettings): Promise<Renderer> {
    takeOverPixiTicker();
    const renderer = await this._factory(
      {
        ...baseOptions,
        width: Math.max(1, settings.width ?? globalThis.innerWidth ?? 1),
        height: Math.max(1, settings.height ?? globalThis.innerHeight ?? 1),
        resolution: settings.resolution,
      },
      this._pause,
    );
    this._created++;
    renderer.canvas.style.display = "block";
    renderer.canvas.addEventListener("webglcontextlost", this._onLost);
    renderer.canvas.addEventListener("webglcontextrestored", this._onRestored);
    this._renderer = renderer;
    this._lost = false;
    return renderer;
  }

  private readonly _onLost = (): void => {
    this._lost = true;
    this.top?.contextLost();
    this._clearRestoreTimer();
    // Ask for the context back (a loss the page was dealt through WEBGL_lose_context comes back
    // only when asked; the browser brings other losses back by itself), and replace the renderer
    // if nothing came back in time.
    const renderer = this._renderer;
    setTimeout(() => {
      if (!this._lost || this._renderer !== renderer) return;
      try {
        const gl = (renderer as { gl?: WebGLRenderingContext } | null)?.gl;
        gl?.getExtension("WEBGL_lose_context")?.restoreContext();
      } catch {
        // Not ours to restore: the wait below decides.
      }
    }, 0);
    this._restoreTimer = setTimeout(() => void this._replace(), this.restoreWaitMs);
  };

  private readonly _onRestored = (): void => {
    this._clearRestoreTimer();
    this._lost = false;
    this.top?.contextRestored();
  };

  private _clearRestoreTimer(): void {
    if (this._restoreTimer !== null) clearTimeout(this._restoreTimer);
    this._restoreTimer = null;
  }

  /** The context did not come back: a new renderer, on a new canvas, for whoever holds it now. */
  private async _replace(): Promise<void> {
    this._restoreTimer = null;
    const old = this._renderer;
    if (!old || !this._lost) return;
    old.canvas.removeEventListener("webglcontextlost", this._onLost);
    old.canvas.removeEventListener("webglcontextrestored", this._onRestored);
    this.top?.dropRenderer();
    this._renderer = null;
    const resolution = old.resolution;
    const { width, height } = old.screen;
    try {
      old.destroy({ removeView: true });
    } catch {
      // A lost context may refuse its own clean-up; it is gone either way.
    }
    try {
      const renderer = await this.start({ resolution, width, height });
      this.top?.takeRenderer(renderer);
    } catch (error) {
      this.top?.rendererFailed(error);
    }
  }
}
