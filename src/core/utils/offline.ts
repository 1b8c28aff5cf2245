/** Lets the installed app start without a network; production builds only. */
export function registerOfflineSupport(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
      // The game runs online all the same.
      console.warn("Offline support is unavailable:", error);
    });
  });
}
