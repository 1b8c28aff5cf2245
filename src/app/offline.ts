import { recordError } from "@/services/crash_reporting/crash_reporting";

// Where the worker (scripts/vite/sw.ts) notes each kept copy it found damaged.
const META = "tovaro:meta";
const DAMAGED = "/__damaged/";

/** A kept file of the installed app whose body was not what was built. */
export class DamagedCopyError extends Error {
  override name = "DamagedCopyError";
}

/**
 * Reports the damaged copies the worker noted (fetched again, or not: offline), each once. A note
 * made while the app could not start (its entry damaged, offline) waits here for a start that works.
 */
export async function reportDamagedCopies(store: CacheStorage = caches): Promise<void> {
  if (!(await store.has(META))) return;
  const meta = await store.open(META);
  for (const key of await meta.keys()) {
    if (!new URL(key.url).pathname.startsWith(DAMAGED)) continue;
    const note = (await (await meta.match(key))?.json()) as { url: string; healed: boolean } | undefined;
    if (note) {
      const what = note.healed ? "fetched again" : "could not be fetched again";
      const error = new DamagedCopyError(`The kept copy of ${note.url} was damaged and ${what}`);
      recordError(error, "cache", note.healed ? "error" : "fatal");
      console.warn(error.message);
    }
    await meta.delete(key);
  }
}

/**
 * Lets the installed app start without a network; production builds only. Registered once the
 * page has loaded (so the worker's downloads do not compete with the first screen's), or at once
 * when it already has: nothing else may hold it up.
 */
export function registerOfflineSupport(win: Window = window): void {
  if (!import.meta.env.PROD || !("serviceWorker" in win.navigator)) return;
  // One pass at a time, so that a note is never read by two before it is deleted.
  let reporting = Promise.resolve();
  const report = () => {
    reporting = reporting.then(() => reportDamagedCopies(win.caches)).catch(() => undefined);
  };
  win.navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === "tovaro:damaged") report();
  });
  const register = () => {
    win.navigator.serviceWorker.register("/sw.js").then(report, (error: unknown) => {
      // The game runs online all the same.
      console.warn("Offline support is unavailable:", error);
    });
  };
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
