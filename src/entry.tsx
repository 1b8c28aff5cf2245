import { main } from "./main";

/** Longest the app waits for the page's own splash picture before it takes over anyway. */
const bootSplashWaitMs = 400;

/**
 * The page paints the splash picture itself (index.html), before any script. The app replaces that
 * markup when it mounts, so it waits (briefly) until the picture is decoded and on screen: the
 * player sees it as early as the network allows, and the browser counts it as the first screen.
 */
async function bootSplashShown(): Promise<void> {
  const img = document.querySelector<HTMLImageElement>(".boot img");
  if (!img) return;
  const painted = img
    .decode()
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    .catch(() => undefined);
  await Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, bootSplashWaitMs))]);
}

void bootSplashShown().then(() => main());
