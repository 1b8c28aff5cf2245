import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { RouteLoading } from "@/core/kit/react";

/**
 * A screen loaded with its route, so the first screens' bundle stays small.
 * The module is fetched once; `prefetch` fetches it ahead. A failed fetch
 * (a deploy, a network drop) is not kept: React.lazy remembers a rejection for good, so a new lazy
 * component takes over and the next visit fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Screen: ComponentType<P>; prefetch: () => Promise<void> } {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // The screen itself once its code is in: a visit after the prefetch renders it at once, rather
  // than suspending for a turn and waiting for the retry.
  let ready: ComponentType<P> | undefined;
  const once = () => {
    pending ??= load().then(
      (module) => {
        ready = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        current = lazy(once);
        throw error;
      },
    );
    return pending;
  };
  let current = lazy(once);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module load
  function Screen(props: P): ReactNode {
    // Fixed for this visit (this component never suspends itself, so its state is kept), so a
    // failure shows the error view instead of fetching in a loop.
    const [Current] = useState(() => ready ?? (current as unknown as ComponentType<P>));
    return (
      <Suspense fallback={<RouteLoading />}>
        <Current {...props} />
      </Suspense>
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
