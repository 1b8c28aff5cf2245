import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import type { SceneRoot } from "@/core/scene";
import { assetUrl } from "@/core/utils/image_cache";
import { isRotated, mapClientPoint } from "@/core/utils/orientation";
import { QualityManager } from "@/core/utils/quality_manager";
import { AppDecoration } from "@/theme/app_decoration";
import styles from "./scene_host.module.css";

export type LayerBuilders = Readonly<Record<string, () => ReactNode>>;

/** Canvas resolution: the device's pixel ratio, capped on low-memory devices. */
export function sceneResolutionCap(): number {
  return QualityManager.instance.lowMemory.value ? 1.5 : 3;
}

const maxRemounts = 3;

const hostsThatTookGame = new WeakSet<SceneRoot>();

/** Offset of `el` inside the landscape frame, in layout pixels (unaffected by CSS transforms). */
function offsetInFrame(el: HTMLElement): { x: number; y: number } {
  let x = 0;
  let y = 0;
  let node: HTMLElement | null = el;
  while (node && !node.classList.contains("orientation-frame")) {
    x += node.offsetLeft;
    y += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return { x, y };
}

/** Marks the first frame drawn after the load hook, where the benchmark's time to table ends. */
function markTableDrawn(game: SceneRoot, alive: () => boolean): void {
  const check = () => {
    if (!alive()) return;
    if (game.isRendering) performance.mark("tovaro:table-drawn");
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Hosts a scene over its whole area: black until the scene's load hook has finished, then the
 * background, the canvas and the named layers the scene has made active.
 */
export function SceneHost(props: {
  game: SceneRoot;
  layers: LayerBuilders;
  initialActiveOverlays: readonly string[];
  onError?: (error: unknown) => void;
}): ReactNode {
  const { game, layers, initialActiveOverlays, onError } = props;
  const canvasHost = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [lost, setLost] = useState(false);
  // Bumped when the browser drops the WebGL context: the scene is mounted again on a new one.
  const [generation, setGeneration] = useState(0);
  const active = useSyncExternalStore(
    game.overlays.subscribe,
    game.overlays.getSnapshot,
    game.overlays.getSnapshot,
  );

  useEffect(() => {
    // Once per visit: later rebuilds never bring a removed layer back.
    if (!hostsThatTookGame.has(game)) {
      hostsThatTookGame.add(game);
      game.overlays.addAll(initialActiveOverlays);
    }
  }, [game, initialActiveOverlays]);

  useEffect(() => {
    const el = canvasHost.current;
    if (!el) return;
    let alive = true;
    // The test and review page asks for the scene, to read the table's state.
    const hooks = globalThis as { __tovaroExposeScene?: boolean; __tovaroScene?: SceneRoot };
    if (hooks.__tovaroExposeScene) hooks.__tovaroScene = game;
    game.onContextLost = () => {
      if (generation >= maxRemounts) setLost(true);
      else setTimeout(() => alive && setGeneration(generation + 1), 0);
    };
    const rotatedMapper = (cx: number, cy: number) => {
      const p = mapClientPoint(cx, cy);
      const o = offsetInFrame(el);
      return { x: p.x - o.x, y: p.y - o.y };
    };
    const plainMapper = (cx: number, cy: number) => {
      const r = el.getBoundingClientRect();
      const sx = r.width > 0 ? el.clientWidth / r.width : 1;
      const sy = r.height > 0 ? el.clientHeight / r.height : 1;
      return { x: (cx - r.left) * sx, y: (cy - r.top) * sy };
    };
    game
      .mount(el, {
        maxResolution: sceneResolutionCap(),
        assetPrefix: assetUrl("assets/images/"),
        // Decided per event: the phone may be turned while the table is open.
        mapClientPoint: (cx, cy) => (isRotated() ? rotatedMapper(cx, cy) : plainMapper(cx, cy)),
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
      game.onContextLost = null;
      game.destroy();
    };
  }, [game, onError, generation]);

  if (lost) throw new Error("The table's graphics context was lost. Leave the table and come back.");

  return (
    <div className={styles.host} data-testid="scene-host" data-loaded={loaded}>
      {loaded && (
        <div className={styles.background} style={AppDecoration.backgroundGradiant}>
          <img className={styles.heart} src={assetUrl(ImageConstant.imgHeartBg)} alt="" draggable={false} />
        </div>
      )}
      <div ref={canvasHost} className={styles.canvas} data-testid="scene-canvas" />
      {!loaded && <div className={styles.blackout} />}
      {loaded &&
        active.map((name) => (
          <div key={name} className={styles.layer} data-layer={name}>
            {layers[name]?.()}
          </div>
        ))}
    </div>
  );
}
