// The one rule for "the screen stands still", run inside the page by every driver: the Chromium
// tests (page.waitForFunction), the engine tests (their WebDriver evaluate) and the scripts that
// drive a browser. Each function is sent to the page as text: no imports, no closures.

/**
 * True once nothing on the screen moves in any more: the table drawn, no route waiting for its
 * code or still entering, no closing panel's shield over the page (it takes the taps on its place),
 * the visible route's pictures in, and every finite animation on the document's timeline over.
 */
export function screenStandsStill() {
  const host = document.querySelector('[data-testid="scene-host"]');
  if (host && host.getAttribute("data-loaded") !== "true") return false;
  if (document.querySelector('[data-testid="game-loading"]')) return false;
  // A route still waiting for its code has not started its entry yet.
  if (document.querySelector(".kit-route[data-arriving]")) return false;
  if (document.querySelector('[data-testid="panel-shield"]')) return false;
  const images = [...document.querySelectorAll('.kit-route:not([aria-hidden="true"]) img')];
  if (!images.every((img) => img.complete)) return false;
  // Endless and scroll-driven animations never end; they are not a screen still moving in.
  return document
    .getAnimations()
    .every(
      (a) =>
        a.playState !== "running" ||
        a.timeline !== document.timeline ||
        a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
    );
}

/**
 * Resolves true when the card table has had nothing to draw for two frames in a row (the test
 * page's scene hook, `__tovaroScene`); false while it still draws, or where there is no table.
 */
export function sceneStandsStill() {
  const scene = globalThis.__tovaroScene;
  if (!scene) return Promise.resolve(false);
  const before = scene.drawCount;
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => resolve(!scene.needsRender && scene.drawCount === before)),
    ),
  );
}
