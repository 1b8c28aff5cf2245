import { useMemo } from "react";
import { kit } from "./app_kit";
import { useRouteScope } from "./react";

export interface VisitNavigation {
  back(): void;
  backTo(name: string): void;
  toNamed(name: string, args?: unknown): void;
}

/**
 * Navigation for a view's own controls (every view navigates through it). It acts only while the screen's visit is the top
 * route, so a second quick tap can never pop (or push from) a second route.
 */
export function useVisitNavigation(): VisitNavigation {
  const scope = useRouteScope();
  return useMemo(() => {
    const onTop = () => scope === undefined || kit.nav.current?.key === scope;
    return {
      back: () => {
        if (onTop()) kit.back();
      },
      backTo: (name: string) => {
        if (onTop()) kit.backTo(name);
      },
      toNamed: (name: string, args?: unknown) => {
        if (onTop()) kit.toNamed(name, args);
      },
    };
  }, [scope]);
}
