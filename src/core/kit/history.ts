import type { Navigation } from "./navigation";

/**
 * Maps the browser's back button and the phone's back gesture to "back one route".
 * We keep one guard entry on top of the page's own history entry: each back pops the guard,
 * we go back one route and re-arm it, so the app is never left by accident.
 */
export function installBackHandling(nav: Navigation, win: Window = window): () => void {
  const guard = { tovaroGuard: true };
  if (!(win.history.state as { tovaroGuard?: boolean } | null)?.tovaroGuard) {
    win.history.pushState(guard, "");
  }
  const onPop = (): void => {
    win.history.pushState(guard, "");
    nav.back();
  };
  win.addEventListener("popstate", onPop);
  return () => win.removeEventListener("popstate", onPop);
}
