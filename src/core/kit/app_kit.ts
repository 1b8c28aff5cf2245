import { Navigation } from "./navigation";
import { Observable } from "./observable";
import { DependencyRegistry, type Type } from "./registry";
import type { RoutePage } from "./route";
import { isRtl, lookup, type TranslationKey, type TranslationKeys, tableFor } from "./translations";

export interface KitConfig {
  pages: readonly RoutePage[];
  keys: TranslationKeys;
  locale: string | null;
  fallbackLocale: string | null;
  initialRoute: string;
  initialArgs?: unknown;
  /** The clock the kit's own waits run on; the page's timers unless a test brings its own. */
  clock?: KitClock;
}

/** A clock to wait on: `setTimeout` is all the kit needs of one. */
export interface KitClock {
  setTimeout(run: () => void, ms: number): unknown;
}

const pageClock: KitClock = { setTimeout: (run, ms) => globalThis.setTimeout(run, ms) };

/** How long a forced rebuild waits for the application to say it has rebuilt before going on. */
export const rebuildFallbackMs = 250;

/** The application-state kit: registry, navigation, translations and forced rebuilds in one place. */
export class AppKit {
  readonly registry = new DependencyRegistry();
  readonly locale = new Observable<string | null>(null);
  /** Bumped to rebuild the whole application (e.g. after a locale change). */
  readonly epoch = new Observable(0);
  fallbackLocale: string | null = null;
  private _keys: TranslationKeys = {};
  private _nav: Navigation | undefined;
  private _rebuildWaiters: Array<() => void> = [];
  private _clock: KitClock = pageClock;

  configure(config: KitConfig): Navigation {
    this._clock = config.clock ?? pageClock;
    this._keys = config.keys;
    this.locale.value = config.locale;
    this.fallbackLocale = config.fallbackLocale;
    this._nav = new Navigation(config.pages, this.registry);
    this._nav.toNamed(config.initialRoute, config.initialArgs);
    return this._nav;
  }

  get nav(): Navigation {
    if (!this._nav) throw new Error("The route table is not installed yet: configure the kit first.");
    return this._nav;
  }

  get isRtl(): boolean {
    return isRtl(this.locale.value);
  }

  tr = (key: TranslationKey): string => lookup(this._keys, this.locale.value, this.fallbackLocale, key);

  /** Every text of the current language's table, as one string (empty before the kit is configured). */
  currentTexts(): string {
    return Object.values(tableFor(this._keys, this.locale.value) ?? {}).join("");
  }

  /** Sets the current language and resolves once the application has been rebuilt with it. */
  updateLocale(code: string): Promise<void> {
    this.locale.value = code;
    return this.forceAppUpdate();
  }

  forceAppUpdate(): Promise<void> {
    const done = new Promise<void>((resolve) => {
      this._rebuildWaiters.push(resolve);
      // Nothing mounted (tests, or the app torn down) must not hang the caller.
      this._clock.setTimeout(() => this.notifyRebuilt(), rebuildFallbackMs);
    });
    this.epoch.value = this.epoch.value + 1;
    return done;
  }

  /** Called by the mounted application after it has committed a rebuild. */
  notifyRebuilt(): void {
    const waiters = this._rebuildWaiters;
    this._rebuildWaiters = [];
    for (const w of waiters) w();
  }

  put<T extends object>(instance: T, type?: Type<T>): T {
    return this.registry.put(instance, type);
  }

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    this.registry.lazyPut(type, factory);
  }

  /** `scope`: the route visit asking (see `useRouteScope`); its own registration comes first. */
  find<T>(type: Type<T>, scope?: string | null): T {
    return this.registry.find(type, scope);
  }

  toNamed(name: string, args?: unknown): void {
    this.nav.toNamed(name, args);
  }

  back(): void {
    this.nav.back();
  }

  backTo(name: string): void {
    this.nav.backTo(name);
  }

  offAllNamed(name: string, args?: unknown): void {
    this.nav.offAllNamed(name, args);
  }
}

export const kit = new AppKit();
