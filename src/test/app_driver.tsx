// Test support only: the app's real route table and kit in jsdom, driven the way a player would.

import { act, cleanup, configure, fireEvent, render, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { expect } from "vitest";
import { kit } from "@/core/kit";
import type { KitClock } from "@/core/kit/app_kit";
import { KitApp, NavigatorView } from "@/core/kit/react";
import { init } from "@/core/utils/init/initial";
import { routeArgsFromQuery } from "@/harness/route_args";
import { AppRoutes } from "@/routes/app_routes";
import { PreferencesStore } from "@/services/share_pref/preferences_store";
import { languageKey } from "@/services/share_pref/shared_pref_services";
import { installTapGuard } from "@/widget/panel/tap_guard";
import { texts } from "../../tests/e2e/support/texts";
import { FakeHistory } from "./fake_history";
import { phoneScreen, startKit } from "./kit";

const pageTimers: KitClock = { setTimeout: (run, ms) => globalThis.setTimeout(run, ms) };

export type Lang = keyof typeof texts;

export interface OpenOptions {
  /** The language shown, saved first as the player's choice (as the browser tests' pages do). */
  lang?: Lang;
  /** The route's argument; or `query`, the harness address's query that builds it. */
  args?: unknown;
  query?: string;
  /** The clock of the kit's own waits (the rebuild fallback). */
  clock?: KitClock;
  /** Rendered in React's strict mode, as the development server runs the app (effects run twice). */
  strict?: boolean;
}

// Whole screens open here, their code and the table's scene tree among them: a waited-for state
// gets the time a busy machine needs, not the library's one second.
configure({ asyncUtilTimeout: 10_000 });

/** A route below the one under test, so that back has somewhere to go. */
export const baseRoute = "/__base";

export interface TapOptions {
  /** Where the finger lands, in CSS pixels (jsdom lays nothing out, so the test says). */
  x?: number;
  y?: number;
  /** How long after the previous tap's release it is pressed, by the input's own clock; a second by default. */
  after?: number;
}

// jsdom has no modal dialogs: enough of one for the settings popup.
function polyfillDialog(): void {
  const proto = HTMLDialogElement.prototype as HTMLDialogElement & { __driver?: boolean };
  if (proto.__driver) return;
  proto.__driver = true;
  proto.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  proto.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute("open")) return;
    this.removeAttribute("open");
    // As in browsers: the close event comes a task later.
    setTimeout(() => this.dispatchEvent(new Event("close")), 0);
  };
}

// jsdom lays nothing out, so there is no size change to report: an observer that never calls.
function polyfillResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

const focusable = "button, [href], input, select, textarea, [tabindex]";

let current: AppDriver | undefined;

/** Closes whatever app a test opened, also one whose opening did not finish. */
export function closeApp(): void {
  current?.close();
  current = undefined;
  cleanup();
}

/**
 * Fetches the screens' code ahead (in a `beforeAll`), so that a test's time is the screen's, not
 * the first transform of its modules.
 */
export async function warmScreens(): Promise<void> {
  await Promise.all([
    import("@/presentation/home_screen/home_screen"),
    import("@/presentation/match_making/match_making_screen"),
    import("@/presentation/store/store_screen"),
    import("@/presentation/profiles/profiles_screen"),
  ]);
}

/**
 * The app opened on one route (over `baseRoute`), with a player's taps, keys, typing and back
 * gesture, and the texts they read in the language shown (`t`, as the browser tests' `RoadPage`).
 */
export class AppDriver {
  private clock = 10_000;
  private stopGuard: () => void = () => {};
  /** The page's history: the back gesture walks it. */
  readonly history = new FakeHistory();

  private constructor(readonly lang: Lang) {}

  static async open(route: string, options: OpenOptions = {}): Promise<AppDriver> {
    const lang = options.lang ?? "en";
    closeApp();
    polyfillDialog();
    polyfillResizeObserver();
    phoneScreen();
    localStorage.setItem(languageKey, lang);
    PreferencesStore.resetForTests();
    const pages = [...AppRoutes.pages, { name: baseRoute, page: () => <main data-testid="base" /> }];
    // A fresh run: the last test's controllers are closed (their timers with them). The app is
    // mounted and says when it has rebuilt, so the fallback keeps the page's own timers.
    startKit(baseRoute, lang, { pages, clock: options.clock ?? pageTimers });
    await init();
    const driver = new AppDriver(lang);
    current = driver;
    driver.stopGuard = installTapGuard(kit.nav);
    const app = <KitApp>{() => <NavigatorView backHost={driver.history} />}</KitApp>;
    render(options.strict ? <StrictMode>{app}</StrictMode> : app);
    const args =
      options.query === undefined
        ? options.args
        : routeArgsFromQuery(route, new URLSearchParams(options.query));
    act(() => kit.toNamed(route, args));
    await driver.expectRoute(route);
    await driver.expectScreen();
    return driver;
  }

  get t(): (typeof texts)[Lang] {
    return texts[this.lang];
  }

  /** Unmounts the app and takes the guard off the window. */
  close(): void {
    cleanup();
    this.stopGuard();
  }

  route(): string | undefined {
    return kit.nav.current?.page.name;
  }

  /** Every route on the stack, the first one first (`baseRoute` among them). */
  routes(): string[] {
    return kit.nav.stack.map((e) => e.page.name);
  }

  /** The page's direction, as the root set it. */
  direction(): string {
    return document.documentElement.dir;
  }

  /** The language the preferences hold. */
  savedLanguage(): string | null {
    return localStorage.getItem(languageKey);
  }

  async expectRoute(route: string): Promise<void> {
    await waitFor(() => expect(this.route()).toBe(route));
  }

  /** Waits for the shown route's screen (its code may still be on its way). */
  async expectScreen(): Promise<void> {
    await waitFor(
      () => expect(document.querySelector('.kit-route:not([aria-hidden="true"]) main')).not.toBeNull(),
      { timeout: 10_000 },
    );
  }

  /** The shown route's screen. */
  screen(): ReturnType<typeof within> {
    const shown = document.querySelector<HTMLElement>('.kit-route:not([aria-hidden="true"])');
    if (!shown) throw new Error("no route is shown");
    return within(shown);
  }

  /** A button of the shown route by its accessible name (the route is shown: no visibility walk). */
  button(name: string | RegExp) {
    return this.screen().getByRole("button", { name, hidden: true });
  }

  /**
   * A finger tap as the browser delivers it: the press takes the focus to what it landed on
   * (unless the element refused it), then the click, with the input's own time and place.
   */
  tap(target: Element, options: TapOptions = {}): void {
    if (target.closest("[inert]")) throw new Error("a player cannot reach an inert element");
    this.clock += options.after ?? 1000;
    const at = { clientX: options.x ?? 10, clientY: options.y ?? 10, bubbles: true, cancelable: true };
    act(() => {
      // The press and the click carry the input's time: the guard reads the press on the pointer event.
      const press = new PointerEvent("pointerdown", { ...at, isPrimary: true, pointerType: "touch" });
      Object.defineProperty(press, "timeStamp", { value: this.clock });
      target.dispatchEvent(press);
      const down = new MouseEvent("mousedown", at);
      target.dispatchEvent(down);
      if (!down.defaultPrevented) {
        const into = target.closest<HTMLElement>(focusable);
        if (into) into.focus();
        else (document.activeElement as HTMLElement | null)?.blur();
      }
      target.dispatchEvent(new MouseEvent("mouseup", at));
      const click = new MouseEvent("click", { ...at, detail: 1 });
      Object.defineProperty(click, "timeStamp", { value: this.clock });
      target.dispatchEvent(click);
    });
  }

  /** The shown route's phone field, by its name in the language shown. */
  phoneField(): HTMLInputElement {
    return this.screen().getByRole("textbox", { name: this.t.phone, hidden: true }) as HTMLInputElement;
  }

  /** Types `text` into a field in place of what it held, as the browser tests' `fill` does. */
  fill(field: HTMLElement, text: string): void {
    this.tap(field);
    act(() => {
      fireEvent.input(field, { target: { value: text } });
    });
  }

  /** A key pressed wherever the focus is. */
  press(key: string): void {
    act(() => {
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
      );
    });
  }

  /**
   * The phone's back gesture, through the page's history as the browser delivers it: `presses`
   * quick presses reach the page as one.
   */
  back(presses = 1): void {
    act(() => this.history.back(presses));
  }
}
