// Test support only: the table's scene host without PixiJS. The scene's tree is built and its
// layers shown as on the page, but nothing is drawn: jsdom has no canvas to draw with.
import { type ReactNode, useEffect, useState } from "react";
import { type SceneRoot, TextPainter } from "@/core/scene";
import type { LayerBuilders } from "@/presentation/play_card_game/scene_host";
import { useSceneLayers } from "@/presentation/play_card_game/scene_layers";
import { fakeLoader } from "@/test/scene";

/** The table as the tests' phone holds it, in scene pixels. */
export const headlessTableSize = { width: 844, height: 390 };

// The frame-rate badges draw into canvases of their own: no context, as on a page that refuses one.
HTMLCanvasElement.prototype.getContext = () => null;

/** Texts measure 7 px per character, 20 px high. */
TextPainter.measure = (text) => ({ width: text.length * 7, height: 20 });

let shown: SceneRoot | null = null;

/** The scene the last host showed (the browser tests read it through the page's instrumentation). */
export function shownScene(): SceneRoot {
  if (!shown) throw new Error("no table is shown");
  return shown;
}

/** Stands in for the real host (`vi.mock` of `scene_host`): same props, same layers, no renderer. */
export function SceneHost(props: {
  game: SceneRoot;
  layers: LayerBuilders;
  initialActiveOverlays: readonly string[];
  children?: ReactNode;
}): ReactNode {
  const { game, layers, initialActiveOverlays, children } = props;
  const [loaded, setLoaded] = useState(false);
  const active = useSceneLayers(game, initialActiveOverlays);
  useEffect(() => {
    let alive = true;
    shown = game;
    game.images.loader = fakeLoader().loader;
    game.attachViewport(headlessTableSize.width, headlessTableSize.height);
    void game.loaded.then(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [game]);
  return (
    <div data-testid="scene-host" data-loaded={loaded}>
      <div data-testid="scene-canvas">{children}</div>
      {loaded &&
        active.map((name) => (
          <div key={name} data-layer={name}>
            {layers[name]?.()}
          </div>
        ))}
    </div>
  );
}
