import { ImageSource, type SCALE_MODE, Texture } from "pixi.js";
import { decodeImage } from "@/core/utils/decode_image";
import type { ImageSourceLike } from "./sprite";

export type ImageLoader = (url: string) => Promise<ImageSourceLike>;

/** Fetches and decodes one image; rejects when it is missing or not an image. */
export const loadHtmlImage: ImageLoader = decodeImage;

/**
 * Asset names hold spaces, commas and "=" ("cards/Suit=Clubs, Number=8.png").
 * "=" and "," are legal in a path and stay as they are: Vite's dev server does not
 * decode them back, so encoding them would miss the file.
 */
function encodeAssetPath(name: string): string {
  return encodeURI(name).replace(/[?#]/g, (c) => (c === "?" ? "%3F" : "%23"));
}

/**
 * The game's image cache, keyed by asset name relative to `prefix`.
 * Each name is fetched once; a failed name fails only its own callers and may be
 * tried again later. Textures are made here too, once per image, and belong to
 * this game: `releaseTextures` frees them when the renderer goes.
 */
export class Images {
  prefix: string;
  loader: ImageLoader;

  private readonly _pending = new Map<string, Promise<ImageSourceLike>>();
  private readonly _ready = new Map<string, ImageSourceLike>();
  private readonly _textures = new Map<ImageSourceLike, Texture>();
  private readonly _nearestTextures = new Map<ImageSourceLike, Texture>();

  constructor(options: { prefix?: string; loader?: ImageLoader } = {}) {
    this.prefix = options.prefix ?? "assets/images/";
    this.loader = options.loader ?? loadHtmlImage;
  }

  urlOf(name: string): string {
    return this.prefix + encodeAssetPath(name);
  }

  containsKey(name: string): boolean {
    return this._ready.has(name);
  }

  load(name: string): Promise<ImageSourceLike> {
    const ready = this._ready.get(name);
    if (ready) return Promise.resolve(ready);
    const pending = this._pending.get(name);
    if (pending) return pending;
    let fetched: Promise<ImageSourceLike>;
    try {
      fetched = this.loader(this.urlOf(name));
    } catch (error) {
      fetched = Promise.reject(error);
    }
    const loading = fetched.then(
      (image) => {
        this._pending.delete(name);
        this._ready.set(name, image);
        return image;
      },
      (error: unknown) => {
        this._pending.delete(name);
        throw new Error(`Image "${name}" could not be loaded`, { cause: error });
      },
    );
    this._pending.set(name, loading);
    return loading;
  }

  /** Starts every name at once; rejects if any fails, after the others have been started. */
  loadAll(names: readonly string[]): Promise<ImageSourceLike[]> {
    return Promise.all(names.map((name) => this.load(name)));
  }

  /** The loaded image; throws when `name` has not finished loading. */
  fromCache(name: string): ImageSourceLike {
    const image = this._ready.get(name);
    if (!image) throw new Error(`Image "${name}" is not in the cache`);
    return image;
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

  /** Frees the textures; the decoded images stay, and new textures are made on demand. */
  releaseTextures(): void {
    for (const texture of this._textures.values()) texture.destroy(true);
    for (const texture of this._nearestTextures.values()) texture.destroy(true);
    this._textures.clear();
    this._nearestTextures.clear();
  }

  /** Forgets everything, images included. */
  clearCache(): void {
    this.releaseTextures();
    this._ready.clear();
    this._pending.clear();
  }
}
