import { ImageSource, type SCALE_MODE, Texture } from "pixi.js";
import { decodeImage, imageLoadTimeoutMs, withTimeout } from "./image_loader";
import type { ImageSourceLike } from "./sprite";

export type ImageLoader = (url: string) => Promise<ImageSourceLike>;

/** Fetches and decodes one image; rejects when it is missing or not an image. */
export const loadHtmlImage: ImageLoader = decodeImage;

/** An image that could not be had: missing, undecodable, or no answer in time. */
export class ImageLoadError extends Error {
  override readonly name = "ImageLoadError";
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

  /** The texture for an image, made on first use. `nearest` is for pixel-exact drawing. */
  textureFor(image: ImageSourceLike, scaleMode: SCALE_MODE = "linear"): Texture {
    const map = scaleMode === "nearest" ? this._nearestTextures : this._textures;
    let texture = map.get(image);
    if (!texture) {
      texture = new Texture({ source: new ImageSource({ resource: image, scaleMode }) });
      map.set(image, texture);
    }
    return texture;
  }

  releaseTextures(): void {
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
 */
export class Images {
  prefix: string;
  loader: ImageLoader;
  readonly store: ImageStore;
  /** False for a store shared beyond this scene: its textures outlive the scene. */
  readonly ownsStore: boolean;

  constructor(options: { prefix?: string; loader?: ImageLoader; store?: ImageStore } = {}) {
    this.prefix = options.prefix ?? "assets/images/";
    this.loader = options.loader ?? loadHtmlImage;
    this.ownsStore = options.store === undefined;
    this.store = options.store ?? new ImageStore();
  }

  urlOf(name: string): string {
    return this.prefix + encodeAssetPath(name);
  }

  containsKey(name: string): boolean {
    return this.store.has(this.urlOf(name));
  }

  load(name: string): Promise<ImageSourceLike> {
    return this.store.load(this.urlOf(name), this.loader, name);
  }

  /** Starts every name at once; rejects if any fails, after the others have been started. */
  loadAll(names: readonly string[]): Promise<ImageSourceLike[]> {
    return Promise.all(names.map((name) => this.load(name)));
  }

  /** The loaded image; throws when `name` has not finished loading. */
  fromCache(name: string): ImageSourceLike {
    const image = this.store.get(this.urlOf(name));
    if (!image) throw new Error(`Image "${name}" is not in the cache`);
    return image;
  }

  textureFor(image: ImageSourceLike, scaleMode: SCALE_MODE = "linear"): Texture {
    return this.store.textureFor(image, scaleMode);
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
