import { ImageSource, Rectangle, type SCALE_MODE, Texture } from "pixi.js";
import { decodeImage, imageLoadTimeoutMs, withTimeout } from "./image_loader";
import { type ImageFrame, type ImageSourceLike, Sprite } from "./sprite";

export type ImageLoader = (url: string) => Promise<ImageSourceLike>;

/** Fetches and decodes one image; rejects when it is missing or not an image. */
export const loadHtmlImage: ImageLoader = decodeImage;

/** An image that could not be had: missing, undecodable, or no answer in time. */
export class ImageLoadError extends Error {
  override readonly name = "ImageLoadError";
}

/** One image holding several pictures: its name (under the prefix) and each picture's frame in it. */
export interface ImageAtlas {
  readonly image: string;
  readonly frames: Readonly<Record<string, ImageFrame>>;
}

/**
 * Asset names hold spaces, commas and "=" ("cards/Suit=Clubs, Number=8.png").
 * "=" and "," are legal in a path and stay as they are: Vite's dev server does not
 * decode them back, so encoding them would miss the file.
 */
function encodeAssetPath(name: string): string {
  return encodeURI(name).replace(/[?#]/g, (c) => (c === "?" ? "%3F" : "%23"));
}

/**
 * Decoded images by URL and their textures. A scene has one of its own by default; the app's table
 * shares one for the whole run, so its pictures are fetched, decoded and uploaded once.
 */
export class ImageStore {
  timeoutMs = imageLoadTimeoutMs;
  /** A URL that just failed fails again at once for this long, rather than stalling a second wait. */
  retryAfterMs = 10_000;

  private readonly _pending = new Map<string, Promise<ImageSourceLike>>();
  private readonly _ready = new Map<string, ImageSourceLike>();
  private readonly _failed = new Map<string, { at: number; error: ImageLoadError }>();
  private readonly _textures = new Map<ImageSourceLike, Texture>();
  private readonly _nearestTextures = new Map<ImageSourceLike, Texture>();
  /** Frames of an image's texture, by "x,y,w,h": they share its source, so they draw in one batch. */
  private readonly _frameTextures = new Map<Texture, Map<string, Texture>>();

  has(url: string): boolean {
    return this._ready.has(url);
  }

  get(url: string): ImageSourceLike | undefined {
    return this._ready.get(url);
  }

  /** One request per URL at a time; a failed or timed-out URL may be asked for again later. */
  load(url: string, loader: ImageLoader, label: string = url): Promise<ImageSourceLike> {
    const ready = this._ready.get(url);
    if (ready) return Promise.resolve(ready);
    const pending = this._pending.get(url);
    if (pending) return pending;
    const failed = this._failed.get(url);
    if (failed && performance.now() - failed.at < this.retryAfterMs) return Promise.reject(failed.error);
    let fetched: Promise<ImageSourceLike>;
    try {
      fetched = loader(url);
    } catch (error) {
      fetched = Promise.reject(error);
    }
    const loading = withTimeout(fetched, this.timeoutMs).then(
      (image) => {
        if (this._pending.get(url) === loading) this._pending.delete(url);
        this._ready.set(url, image);
        return image;
      },
      (error: unknown) => {
        if (this._pending.get(url) === loading) this._pending.delete(url);
        const failure = new ImageLoadError(`Image "${label}" could not be loaded`, { cause: error });
        this._failed.set(url, { at: performance.now(), error: failure });
        throw failure;
      },
    );
    this._pending.set(url, loading);
    return loading;
  }

  /**
   * The texture for an image, or for one frame of it, made on first use. `nearest` is for
   * pixel-exact drawing. An image's frames share one source: one upload, one texture unit.
   */
  textureFor(image: ImageSourceLike, scaleMode: SCALE_MODE = "linear", frame?: ImageFrame): Texture {
    const map = scaleMode === "nearest" ? this._nearestTextures : this._textures;
    let texture = map.get(image);
    if (!texture) {
      texture = new Texture({ source: new ImageSource({ resource: image, scaleMode }) });
      map.set(image, texture);
    }
    if (!frame) return texture;
    let frames = this._frameTextures.get(texture);
    if (!frames) {
      frames = new Map();
      this._frameTextures.set(texture, frames);
    }
    const key = `${frame.x},${frame.y},${frame.width},${frame.height}`;
    let framed = frames.get(key);
    if (!framed) {
      framed = new Texture({
        source: texture.source,
        frame: new Rectangle(frame.x, frame.y, frame.width, frame.height),
      });
      frames.set(key, framed);
    }
    return framed;
  }

  releaseTextures(): void {
    // The frames first, without their shared source; the images' own textures take it with them.
    for (const frames of this._frameTextures.values())
      for (const texture of frames.values()) texture.destroy(false);
    this._frameTextures.clear();
    for (const texture of this._textures.values()) texture.destroy(true);
    for (const texture of this._nearestTextures.values()) texture.destroy(true);
    this._textures.clear();
    this._nearestTextures.clear();
  }

  clear(): void {
    this.releaseTextures();
    this._ready.clear();
    this._pending.clear();
    this._failed.clear();
  }
}

/**
 * The game's image cache, keyed by asset name relative to `prefix`.
 * Each name is fetched once; a failed name fails only its own callers and may be
 * tried again later.
 *
 * A name packed in one of `atlases` is drawn from its frame there: the atlas is fetched once for
 * all of them. When the atlas cannot be had (missing, undecodable, no answer in time), each name
 * falls back to its own file, so that one failed picture still fails only its own callers.
 */
export class Images {
  prefix: string;
  loader: ImageLoader;
  readonly store: ImageStore;
  /** False for a store shared beyond this scene: its textures outlive the scene. */
  readonly ownsStore: boolean;
  private readonly _packed = new Map<string, { atlas: string; frame: ImageFrame }>();

  constructor(
    options: {
      prefix?: string;
      loader?: ImageLoader;
      store?: ImageStore;
      atlases?: readonly ImageAtlas[];
    } = {},
  ) {
    this.prefix = options.prefix ?? "assets/images/";
    this.loader = options.loader ?? loadHtmlImage;
    this.ownsStore = options.store === undefined;
    this.store = options.store ?? new ImageStore();
    for (const atlas of options.atlases ?? []) {
      for (const [name, frame] of Object.entries(atlas.frames))
        this._packed.set(name, { atlas: atlas.image, frame });
    }
  }

  urlOf(name: string): string {
    return this.prefix + encodeAssetPath(name);
  }

  containsKey(name: string): boolean {
    const packed = this._packed.get(name);
    return (
      (packed !== undefined && this.store.has(this.urlOf(packed.atlas))) || this.store.has(this.urlOf(name))
    );
  }

  /** The picture `name`: its frame in an atlas, or its own file. */
  async loadSprite(name: string): Promise<Sprite> {
    const packed = this._packed.get(name);
    if (packed !== undefined && !this.store.has(this.urlOf(name))) {
      try {
        return new Sprite(
          await this.store.load(this.urlOf(packed.atlas), this.loader, packed.atlas),
          packed.frame,
        );
      } catch {
        // Its own file below.
      }
    }
    return new Sprite(await this.store.load(this.urlOf(name), this.loader, name));
  }

  /** The image holding `name` (an atlas, or its own file). */
  load(name: string): Promise<ImageSourceLike> {
    if (!this._packed.has(name)) return this.store.load(this.urlOf(name), this.loader, name);
    return this.loadSprite(name).then((sprite) => sprite.image);
  }

  /** Starts every name at once; rejects if any fails, after the others have been started. */
  loadAll(names: readonly string[]): Promise<ImageSourceLike[]> {
    return Promise.all(names.map((name) => this.load(name)));
  }

  /** The loaded image holding `name`; throws when it has not finished loading. */
  fromCache(name: string): ImageSourceLike {
    const packed = this._packed.get(name);
    const image =
      this.store.get(this.urlOf(name)) ?? (packed ? this.store.get(this.urlOf(packed.atlas)) : undefined);
    if (!image) throw new Error(`Image "${name}" is not in the cache`);
    return image;
  }

  textureFor(image: ImageSourceLike, scaleMode: SCALE_MODE = "linear", frame?: ImageFrame): Texture {
    return this.store.textureFor(image, scaleMode, frame);
  }

  /** Frees the textures of a store of the scene's own; the decoded images stay. */
  releaseTextures(): void {
    if (this.ownsStore) this.store.releaseTextures();
  }

  /** Forgets everything, images included. */
  clearCache(): void {
    this.store.clear();
  }
}
