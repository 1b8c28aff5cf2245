// Test support only: the kit started as the app starts it, and the screen at the phone's size.
import { act } from "@testing-library/react";
import { kit } from "@/core/kit";
import type { KitClock } from "@/core/kit/app_kit";
import type { RoutePage } from "@/core/kit/route";
import { SizeUtils } from "@/core/utils/size_utils";
import { configureKit } from "@/main";
import { AppRoutes } from "@/routes/app_routes";

/** The kit's own waits (a forced rebuild's fallback) end a task later, not after 250 ms. */
export const instantClock: KitClock = { setTimeout: (run) => globalThis.setTimeout(run, 0) };

/** For a control's test: the kit's texts and direction, and a route that shows nothing. */
export const blankRoute = "/__blank";
const blankPages: readonly RoutePage[] = [{ name: blankRoute, page: () => null }];

export interface StartKitOptions {
  /** The route table; the app's own unless `route` is `blankRoute`. */
  pages?: readonly RoutePage[];
  /** The clock of the kit's own waits; instant unless a test brings its own. */
  clock?: KitClock;
}

/**
 * A fresh kit for one test, set up as the app sets itself up: the last test's controllers closed
 * (their timers with them), then the route table and the texts, with `route` open in `lang`.
 * Mounted controls that read the texts are re-rendered in the new language.
 */
export function startKit(
  route: string = blankRoute,
  lang: "en" | "ar" = "en",
  options: StartKitOptions = {},
): void {
  const pages = options.pages ?? (route === blankRoute ? blankPages : AppRoutes.pages);
  act(() => {
    kit.registry.reset();
    configureKit(route, undefined, lang, pages, { clock: options.clock ?? instantClock });
  });
}

export function phoneScreen(): void {
  SizeUtils.setScreenSize({ minWidth: 0, maxWidth: 844, minHeight: 0, maxHeight: 390 }, "landscape");
}
