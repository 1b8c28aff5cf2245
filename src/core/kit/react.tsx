import {
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { type AppKit, kit as defaultKit } from "./app_kit";
import type { Controller } from "./controller";
import { Guard } from "./error_view";
import { installBackHandling } from "./history";
import type { RouteEntry } from "./navigation";
import type { Observable } from "./observable";
import type { Type } from "./registry";
import { defaultTransitionDuration } from "./route";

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
export function useTr(k: AppKit = defaultKit): (key: string) => string {
  useObservable(k.locale);
  return k.tr;
}

/** Renders the navigation stack: every route stays mounted, only the top one is shown. */
export function NavigatorView(props: { kit?: AppKit; loading?: ReactNode }): ReactNode {
  const k = props.kit ?? defaultKit;
  const nav = k.nav;
  const stack = useSyncExternalStore(
    nav.subscribe,
    () => nav.stack,
    () => nav.stack,
  );
  const epoch = useObservable(k.epoch);
  useEffect(() => installBackHandling(nav), [nav]);
  return (
    <div className="kit-navigator" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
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
  const duration = entry.page.transitionDuration ?? defaultTransitionDuration;
  const style = {
    position: "absolute",
    inset: 0,
    display: top ? "block" : "none",
    "--kit-transition": `${duration}ms`,
  } as CSSProperties;
  return (
    <section className="kit-route" data-route={entry.page.name} aria-hidden={!top} inert={!top} style={style}>
      <RouteScope.Provider value={entry.key}>
        <Guard resetKey={props.epoch}>
          <Suspense fallback={props.loading ?? null}>{entry.page.page(entry.args)}</Suspense>
        </Guard>
      </RouteScope.Provider>
    </section>
  );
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
