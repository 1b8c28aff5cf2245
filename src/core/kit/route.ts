/** Registers a screen's controllers when its route is entered, before the screen is built. */
export interface Binding {
  dependencies(): void;
}

export const defaultTransitionDuration = 40;

/** A named route; `View` is what its screen builds (the React bindings render it). */
export interface RoutePage<View = unknown> {
  readonly name: string;
  /** Builds the screen; receives the argument the navigation carried. */
  readonly page: (args: unknown) => View;
  readonly bindings?: readonly Binding[];
  /**
   * A screen that moves on by itself once its wait is over: back never returns to it, since
   * nothing would move on from there again.
   */
  readonly noReturn?: boolean;
  /**
   * Runs once the route's first frame is drawn: fetches ahead the code of the screens this one
   * leads to, while it waits anyway.
   */
  readonly prefetch?: () => void;
  /** Milliseconds; the application's default when absent. */
  readonly transitionDuration?: number;
}
