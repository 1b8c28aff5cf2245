import type { ReactNode } from "react";

/** Registers a screen's controllers when its route is entered, before the screen is built. */
export interface Binding {
  dependencies(): void;
}

/** A route hook; the defaults pass everything through unchanged. */
export class RouteMiddleware {
  readonly priority: number = 0;

  /** A route name to go to instead, or null to stay. */
  redirect(_route: string): string | null {
    return null;
  }

  onBindingsStart(bindings: readonly Binding[]): readonly Binding[] {
    return bindings;
  }

  onPageBuildStart(page: RoutePage): RoutePage {
    return page;
  }
}

export const defaultTransitionDuration = 40;

export interface RoutePage {
  readonly name: string;
  /** Builds the screen; receives the argument the navigation carried. */
  readonly page: (args: unknown) => ReactNode;
  readonly bindings?: readonly Binding[];
  readonly middlewares?: readonly RouteMiddleware[];
  /** Milliseconds; the application's default when absent. */
  readonly transitionDuration?: number;
}
