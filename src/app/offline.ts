/**
 * Lets the installed app start without a network; production builds only. Registered once the
 * page has loaded (so the worker's downloads do not compete with the first screen's), or at once
 * when it already has: nothing else may hold it up.
 */
export function registerOfflineSupport(win: Window = window): void {
  if (!import.meta.env.PROD || !("serviceWorker" in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
      // The game runs online all the same.
      console.warn("Offline support is unavailable:", error);
    });
  };
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
