// A page left open across a deploy asks for chunk names the host no longer has. Reloading picks up
// the version now served; the mark (kept for the tab, across the reload) stops a reload loop when
// the reload did not help.

const markKey = "tovaro.reloadedForCode";
/** A second failure within this time of the last reload shows the message instead. */
export const reloadGuardMs = 10 * 60_000;

// Pages that asked for their reload: every later failure waits for it.
const reloading = new WeakSet<ReloadHost>();

export interface ReloadHost {
  readonly navigator: Pick<Navigator, "onLine">;
  readonly location: Pick<Location, "reload">;
  readonly sessionStorage: Pick<Storage, "getItem" | "setItem">;
}

/**
 * After a failed download of the app's code: reloads the page once, so that a new version is
 * fetched whole. Returns false when it will not (offline, just reloaded, no storage to mark it in):
 * the caller then says so and offers to try again.
 */
export function reloadForNewCode(host: ReloadHost = window, now = Date.now()): boolean {
  if (reloading.has(host)) return true;
  // Offline, a reload would leave the app for the browser's error page.
  if (!host.navigator.onLine) return false;
  try {
    const last = Number(host.sessionStorage.getItem(markKey));
    if (last > 0 && now - last >= 0 && now - last < reloadGuardMs) return false;
    host.sessionStorage.setItem(markKey, String(now));
  } catch {
    // Without the mark nothing would stop the next page from reloading again.
    return false;
  }
  reloading.add(host);
  host.location.reload();
  return true;
}

/**
 * The bundler's own signal of a failed chunk or style download (fired before the import rejects),
 * answered the way its documentation suggests: with a reload. The rejection still reaches the
 * caller, which shows the loading state while the page goes.
 */
export function installReloadOnPreloadError(win: Window = window): void {
  win.addEventListener("vite:preloadError", () => reloadForNewCode(win));
}
