import { type ReactNode, useEffect, useRef, useState } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { imageFolder } from "@/core/constant/image_manifest";
import { mappingFromRect, type SceneRoot } from "@/core/scene";
import { assetUrl } from "@/core/scene/image_loader";
import { exposeScene, markTableDrawn } from "@/core/scene/instrumentation";
import { isRotated } from "@/services/orientation/orientation";
import styles from "./scene_host.module.css";
import { useSceneLayers } from "./scene_layers";
import { sceneResolutionCap } from "./table_renderer";

export type LayerBuilders = Readonly<Record<string, () => ReactNode>>;

/**
 * Hosts a scene over its whole area: black until the scene's load hook has finished, then the
 * background, the canvas and the named layers the scene has made active. `children` lie over the
 * canvas, under the layers, in the canvas's own box: a press on them is the scene's.
 */
export function SceneHost(props: {
  game: SceneRoot;
  layers: LayerBuilders;
  initialActiveOverlays: readonly string[];
  onError?: (error: unknown) => void;
  children?: ReactNode;
}): ReactNode {
  const { game, layers, initialActiveOverlays, onError, children } = props;
  const canvasHost = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const active = useSceneLayers(game, initialActiveOverlays);

  useEffect(() => {
    const el = canvasHost.current;
    if (!el) return;
    let alive = true;
    exposeScene(game);
    game.onRendererError = (error) => {
      if (alive) onError?.(error);
    };
    // Measured when a finger comes down (and on resize), through every transform on the way:
    // the upright phone's quarter turn and the render-quality scale alike.
    const measureClientMapping = () =>
      mappingFromRect(el.getBoundingClientRect(), game.size.x, game.size.y, isRotated() ? 1 : 0);
    game
      .mount(el, {
        maxResolution: sceneResolutionCap(),
        assetPrefix: assetUrl(imageFolder),
        measureClientMapping,
      })
      .catch((error: unknown) => {
        if (alive) onError?.(error);
      });
    game.loaded.then(
      () => {
        if (!alive) return;
        setLoaded(true);
        markTableDrawn(game, () => alive);
      },
      (error: unknown) => {
        if (alive) onError?.(error);
      },
    );
    return () => {
      alive = false;
      game.onRendererError = null;
      game.destroy();
    };
  }, [game, onError]);

  return (
    <div className={styles.host} data-testid="scene-host" data-loaded={loaded}>
      {loaded && (
        <div className={styles.background}>
          <img className={styles.heart} src={assetUrl(ImageConstant.imgHeartBg)} alt="" draggable={false} />
        </div>
      )}
      {loaded &&
        active.map((name) => (
          <div key={name} className={styles.layer} data-layer={name}>
            {layers[name]?.()}
          </div>
        ))}
      {/* After the layers in the page's order, so that Tab reaches the heads-up display's buttons
          before the hand, as it did while the hand's list lay outside; drawn under them. */}
      <div ref={canvasHost} className={styles.canvas} data-testid="scene-canvas">
        {children}
      </div>
      {!loaded && <div className={styles.blackout} />}
    </div>
  );
}
