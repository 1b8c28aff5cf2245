import { useEffect, useSyncExternalStore } from "react";
import type { SceneRoot } from "@/core/scene";

const hostsThatTookGame = new WeakSet<SceneRoot>();

/**
 * The names of the scene's active layers, for a host to show. The first host of a scene makes
 * `initialActiveOverlays` active, once per visit: later rebuilds never bring a removed layer back.
 * (Its own module, so the tests' stand-in host shares it while the real one is swapped out.)
 */
export function useSceneLayers(game: SceneRoot, initialActiveOverlays: readonly string[]): readonly string[] {
  const active = useSyncExternalStore(
    game.overlays.subscribe,
    game.overlays.getSnapshot,
    game.overlays.getSnapshot,
  );
  useEffect(() => {
    if (!hostsThatTookGame.has(game)) {
      hostsThatTookGame.add(game);
      game.overlays.addAll(initialActiveOverlays);
    }
  }, [game, initialActiveOverlays]);
  return active;
}
