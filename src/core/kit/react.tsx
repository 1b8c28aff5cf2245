import {
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type AppKit, kit as defaultKit } from "./app_kit";
import type { Controller } from "./controller";
import { Guard } from "./error_view";
import { type BackHost, installBackHandling } from "./history";
import type { RouteEntry } from "./navigation";
import type { Observable } from "./observable";
import type { Type } from "./registry";
import { defaultTransitionDuration } from "./route";
import type { Translate } from "./translations";

export { Guard, setErrorViewBuilder } from "./error_view";

/** Watches an observable value; only the calling view re-renders. */
export function useObservable<T>(obs: Observable<T>): T {
  return useSyncExternalStore(
    obs.subscribe,
    () => obs.value,
    () => obs.value,
  );
}

/** Rebuilds the calling view on `update()` (and, with an id, on `update([id])`). */
export function useUpdates(controller: Controller, id?: string): void {
  const subscribe = useMemo(() => (l: () => void) => controller.bind(l, id), [controller, id]);
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );
}

const RouteScope = createContext<string | null | undefined>(undefined);

/** The key of the route visit this view belongs to (undefined outside any route). */
export function useRouteScope(): string | null | undefined {
  return useContext(RouteScope);
}

/** Finds, once for this view, the instance its own route visit registered (see the registry). */
export function useFind<T>(type: Type<T>, k: AppKit = defaultKit): T {
  const scope = useRouteScope();
  const [found] = useState(() => k.find(type, scope));
  return found;
}

/** Finds the controller once for this view and binds the view to it. */
export function useController<T extends Controller>(type: Type<T>, id?: string, k: AppKit = defaultKit): T {
  const controller = useFind(type, k);
  useUpdates(controller, id);
  return controller;
}

/** Rebuilds only its own subtree when the controller updates it. */
export function Builder<T extends Controller>(props: {
  controller: T;
  id?: string;
  children: (controller: T) => ReactNode;
}): ReactNode {
  useUpdates(props.controller, props.id);
  return props.children(props.controller);
}

/** The translation lookup, re-rendering the view when the language changes. */
export function useTr(k: AppKit = defaultKit): Translate {
  useObservable(k.locale);
  return k.tr;
}

/**
 * Renders the navigation stack: every route stays mounted, only the top one is shown. Back presses
 * come from the page's history (`backHost`: a stand-in history, for tests).
 */
export function NavigatorView(props: { kit?: AppKit; loading?: ReactNode; backHost?: BackHost }): ReactNode {
  const k = props.kit ?? defaultKit;
  const nav = k.nav;
  const stack = useSyncExternalStore(
    nav.subscribe,
    () => nav.stack,
    () => nav.stack,
  );
  const epoch = useObservable(k.epoch);
  const { backHost } = props;
  useEffect(() => installBackHandling(nav, backHost), [nav, backHost]);
  return (
    <div className="kit-navigator">
      {stack.map((entry, i) => (
        <RouteView
          key={entry.key}
          entry={entry}
          top={i === stack.length - 1}
          epoch={epoch}
          loading={props.loading}
        />
      ))}
    </div>
  );
}

function RouteView(props: {
  entry: RouteEntry;
  top: boolean;
  epoch: number;
  loading?: ReactNode;
}): ReactNode {
  const { entry, top } = props;
  const section = useRef<HTMLElement>(null);
  const duration = entry.page.transitionDuration ?? defaultTransitionDuration;
  // A route that arrives on top keeps the one below it on screen (see global.css) until its own
  // content has been committed and drawn: no frame shows the bare page between two screens.
  // Routes revealed by going back were drawn before and show at once. Set once, from the first
  // render, and then changed on the element only.
  const [arriving] = useState(top ? "waiting" : undefined);
  const committed = useRef(false);
  // Loading fallbacks shown inside the content (a screen whose code is still coming): the entry
  // waits for them to go, or the bare page would show until the code came.
  const loadingParts = useRef(0);
  // The one condition for the entry: content committed, no fallback left, the section attached.
  const [beginWhenReady] = useState(() => () => {
    if (committed.current && loadingParts.current === 0 && section.current) beginEntry(section.current);
  });
  const [onCommitted] = useState(() => () => {
    committed.current = true;
    beginWhenReady();
  });
  const [loadingScope] = useState(() => ({
    start: () => {
      loadingParts.current++;
    },
    end: () => {
      loadingParts.current--;
      beginWhenReady();
    },
  }));
  // Content committed with the first render ran its effect before the section was attached.
  useLayoutEffect(() => beginWhenReady(), [beginWhenReady]);
  const style = { position: "absolute", inset: 0, "--kit-transition": `${duration}ms` } as CSSProperties;
  return (
    <section
      ref={section}
      className="kit-route"
      data-route={entry.page.name}
      aria-hidden={!top}
      inert={!top}
      data-arriving={arriving}
      style={style}
    >
      <RouteScope.Provider value={entry.key}>
        <RouteLoadingScope.Provider value={loadingScope}>
          <Suspense fallback={props.loading ?? null}>
            <Guard resetKey={props.epoch}>{entry.page.page(entry.args) as ReactNode}</Guard>
            <Committed onCommitted={onCommitted} />
          </Suspense>
        </RouteLoadingScope.Provider>
      </RouteScope.Provider>
    </section>
  );
}

const RouteLoadingScope = createContext<{ start(): void; end(): void } | null>(null);

/**
 * A loading fallback inside a route's content: while it shows, an arriving route keeps the one
 * below it on screen.
 */
export function RouteLoading(): null {
  const scope = useContext(RouteLoadingScope);
  useLayoutEffect(() => {
    if (!scope) return;
    scope.start();
    return () => scope.end();
  }, [scope]);
  return null;
}

/** Committed with the route's content, not with its loading fallback. */
function Committed(props: { onCommitted: () => void }): null {
  const { onCommitted } = props;
  useLayoutEffect(() => onCommitted(), [onCommitted]);
  return null;
}

/** Starts a waiting route's entry; once that has been drawn, the route below may go. */
function beginEntry(el: HTMLElement): void {
  if (el.getAttribute("data-arriving") !== "waiting") return;
  el.setAttribute("data-arriving", "entering");
  let frame = 0;
  const done = () => {
    cancelAnimationFrame(frame);
    el.removeEventListener("animationend", ended);
    el.removeEventListener("animationcancel", ended);
    el.removeAttribute("data-arriving");
  };
  const ended = (e: AnimationEvent) => {
    if (e.target === el) done();
  };
  el.addEventListener("animationend", ended);
  el.addEventListener("animationcancel", ended);
  if (typeof el.getAnimations !== "function" || el.getAnimations().length === 0) {
    // No entry animation (reduced motion): after the first frame that shows the new route.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(done);
    });
  }
}

/**
 * The application: rebuilt as a whole when the kit's epoch or locale changes, with the layout
 * direction following the language.
 */
export function KitApp(props: { kit?: AppKit; children: (epoch: number) => ReactNode }): ReactNode {
  const k = props.kit ?? defaultKit;
  const epoch = useObservable(k.epoch);
  const locale = useObservable(k.locale);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale ?? "en";
    root.dir = k.isRtl ? "rtl" : "ltr";
  }, [k, locale]);
  useEffect(() => {
    k.notifyRebuilt();
  });
  return props.children(epoch);
}
