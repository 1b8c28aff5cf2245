/** What the engine tests need of a browser page, whichever client drives it. */
export type EngineName = "webkit" | "firefox";

export interface Point {
  x: number;
  y: number;
}

export type Key = "Escape" | "Backspace" | "Enter" | "Tab";

export interface EnginePage {
  readonly engine: EngineName;
  /** Opens an absolute address, or a path on the app's server. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page (no closures: it is sent as text) and returns its awaited result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /**
   * Runs a script given as text in the page, as the driver's own evaluation: the site's policy
   * allows no inline script element and no eval, and the driver's evaluation is neither.
   */
  runScript(source: string): Promise<void>;
  tap(at: Point): Promise<void>;
  /** Presses at `from`, moves in `steps` even moves to `to`, releases. */
  drag(from: Point, to: Point, steps?: number): Promise<void>;
  /** Types into the focused element, key by key. */
  type(text: string): Promise<void>;
  press(key: Key): Promise<void>;
  /** The browser's back. */
  back(): Promise<void>;
  /** The browser's forward. */
  forward(): Promise<void>;
  /** Gives the page this viewport (a phone held upright). */
  resize(size: { width: number; height: number }): Promise<void>;
  /** The page's viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** Viewport of every engine test: the phone in landscape, as the Chromium tests use it. */
export const phone = { width: 844, height: 390 } as const;
