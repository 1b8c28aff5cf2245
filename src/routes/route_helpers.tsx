import { type ComponentType, lazy, type ReactNode } from "react";

/**
 * A screen loaded with its route, so the first screens' bundle stays small.
 * The module is fetched once; the factory can also be called ahead to prefetch it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Screen: ComponentType<P>; prefetch: () => void } {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      // Let a later visit try again (e.g. after the network came back).
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return {
    Screen: lazy(once) as unknown as ComponentType<P>,
    prefetch: () => {
      void once().catch(() => undefined);
    },
  };
}

function NotLanded(props: { route: string; screen: string }): ReactNode {
  throw new Error(`The screen ${props.screen} of route ${props.route} is not part of this build yet.`);
}

/** Stands in for a screen that is not part of this build yet: fails clearly, as the error view. */
export function notLanded(route: string, screen: string): () => ReactNode {
  return () => <NotLanded route={route} screen={screen} />;
}
