import {
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useLayoutEffect,
  useState,
} from "react";
import { RouteLoading } from "@/core/kit/react";
import { reloadForNewCode } from "./new_version";
import { ScreenLoadFailed } from "./screen_load_failed";

// Given by each visit to the message that stands in for its screen.
const RetryScope = createContext<() => void>(() => {});

/**
 * In place of a screen whose code could not be fetched: the page reloads once (a deploy renamed
 * the files), and only when it will not does the player read why and get a way on.
 */
function FailedDownload(): ReactNode {
  const retry = useContext(RetryScope);
  const [reloading, setReloading] = useState<boolean>();
  useLayoutEffect(() => setReloading(reloadForNewCode()), []);
  if (reloading !== false) return <RouteLoading />;
  return <ScreenLoadFailed onRetry={retry} />;
}

/**
 * A screen loaded with its route, so the first screens' bundle stays small.
 * The module is fetched once; `prefetch` fetches it ahead. A failed fetch
 * (a deploy, a network drop) is not kept: the next visit, or the message's button, fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Screen: ComponentType<P>; prefetch: () => Promise<void> } {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // The screen itself once its code is in: a visit after the prefetch renders it at once, rather
  // than suspending for a turn.
  let ready: ComponentType<P> | undefined;
  const once = () => {
    pending ??= load().then(
      (module) => {
        ready = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // React.lazy keeps what its load settled with for good, so each visit (and each try again) gets
  // its own, and a failure settles as the message rather than as an error.
  const forVisit = (): ComponentType<P> =>
    ready ?? lazy(() => once().catch(() => ({ default: FailedDownload })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module load
  function Screen(props: P): ReactNode {
    // Fixed for this visit until the player asks again (this component never suspends itself, so
    // its state is kept): a failure never fetches in a loop.
    const [Current, setCurrent] = useState(forVisit);
    const [retry] = useState(() => () => setCurrent(() => forVisit()));
    return (
      <RetryScope.Provider value={retry}>
        <Suspense fallback={<RouteLoading />}>
          <Current {...props} />
        </Suspense>
      </RetryScope.Provider>
    );
  }
  return {
    Screen,
    /** Fetches the code ahead; settles once it is in (or failed: the visit fetches again). */
    prefetch: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  };
}
