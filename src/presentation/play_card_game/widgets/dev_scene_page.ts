/*
 * Styles a host element, mounts a `CardGame` in it and lays a small text read-out over the scene.
 * The read-out follows the game's `fpsNotifier`, and the caller gets the game, a promise for its
 * loading and a way to take everything down.
 */
import type { ClientPointMapper } from "@/core/scene";
import { appTheme } from "@/theme/theme_helper";
import { CardGame } from "./card_game";

export interface DevScene {
  readonly game: CardGame;
  /**
   * Resolves once the game has mounted and its loading has finished; a failed mount rejects it.
   */
  readonly ready: Promise<void>;
  dispose(): void;
}

/**
 * The card table alone, for visual review and benchmarks: the scene over the
 * play screen's gradient, with a plain frame-rate read-out in the corner.
 */
export function mountDevScene(
  el: HTMLElement,
  options: { assetPrefix?: string; mapClientPoint?: ClientPointMapper } = {},
): DevScene {
  const colors = appTheme();
  // The read-out is positioned absolutely, so the host must be its containing block.
  el.style.position = "relative";
  el.style.overflow = "hidden";
  el.style.background = `linear-gradient(to right, ${colors.gradient1.css}, ${colors.gradient2.css})`;

  const readout = document.createElement("div");
  readout.setAttribute("data-testid", "scene-fps");
  Object.assign(readout.style, {
    position: "absolute",
    top: "8px",
    right: "8px",
    padding: "4px 8px",
    borderRadius: "6px",
    background: colors.black900.withOpacity(0.5).css,
    color: colors.white.css,
    font: "12px system-ui, sans-serif",
    pointerEvents: "none",
  });
  readout.textContent = "FPS: 0";

  const game = new CardGame();
  const unsubscribe = game.fpsNotifier.subscribe(() => {
    const fps = game.fpsNotifier.value;
    readout.textContent = `FPS: ${Number.isFinite(fps) ? Math.round(fps) : "-"}`;
  });
  const prefix = options.assetPrefix ?? `${import.meta.env.BASE_URL}assets/images/`;
  const ready = game
    .mount(el, { maxResolution: 3, assetPrefix: prefix, mapClientPoint: options.mapClientPoint })
    .then(() => {
      // Appended only after mounting, so it follows what the game has put into the host.
      el.append(readout);
      return game.loaded;
    });
  return {
    game,
    ready,
    dispose() {
      // The subscription ends first, so no frame-rate change writes to the removed read-out.
      unsubscribe();
      readout.remove();
      game.destroy();
    },
  };
}
