import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { tableImages } from "@/core/constant/image_manifest";
import { kit } from "@/core/kit";
import { Builder, useController, useFind, useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { markRouteEnter } from "@/core/scene/instrumentation";
import { fpsText } from "@/core/utils/fps_monitor_math";
import { ChatScreen } from "@/presentation/chat/chat_screen";
import { InGameMenu } from "@/presentation/game_menu/in_game_menu";
import { CustomBackground } from "@/widget/custom_background";
import { fpsReadoutLook, useLiveCanvasText } from "@/widget/fps_readout";
import { PanelVeil, SidePanel } from "@/widget/panel/panel";
import { type PanelHandle, usePanel } from "@/widget/panel/use_panel";
import { prefersReducedMotion } from "@/widget/reduced_motion";
import { overlayUpdateId, PlayCardController } from "./controller/play_card_controller";
import { HandMirror } from "./hand_mirror";
import styles from "./play_card_game_screen.module.css";
import { type LayerBuilders, SceneHost } from "./scene_host";
import { tableImageAtlases, tableImageLoader, tableImageStore, warmTableRenderer } from "./table_renderer";
import { CardGame } from "./widgets/card_game";
import { GameHud } from "./widgets/game_hud";

const initialLayers = ["Hud", "Fps", "Loading"] as const;

const tableFpsText = (value: number) => fpsText(value, "number");

function FpsBadge(props: { game: CardGame }): ReactNode {
  const { fpsNotifier } = props.game;
  // The app-wide read-out's look on a lighter box.
  const look = useMemo(() => fpsReadoutLook(0.5), []);
  const canvas = useLiveCanvasText(fpsNotifier, tableFpsText, look);
  // Drawn into a canvas of its own: a new text costs nothing outside it.
  return (
    <div className={styles.fpsFrame} aria-hidden>
      <canvas ref={canvas} className={styles.fps} data-testid="game-fps" width={96} height={24} />
    </div>
  );
}

function LoadingVeil(props: { game: CardGame; requested: { current: boolean } }): ReactNode {
  const { game, requested } = props;
  const tr = useTr();
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // The veil goes whether the images came or not; it never comes back on this visit.
    void game.images
      .loadAll(tableImages.loadingVeil)
      .catch(() => undefined)
      .finally(() => game.overlays.remove("Loading"));
  }, [game, requested]);
  return (
    <div className={styles.loading} data-testid="game-loading" role="status" aria-label={tr("lbl_loading")}>
      <div className={styles.spinner} />
    </div>
  );
}

function OverlayContent(props: { panel: PanelHandle }): ReactNode {
  const controller = useFind(PlayCardController);
  const { close } = props.panel;
  const nav = useVisitNavigation();
  switch (controller.activeOverlay) {
    case "chat":
      // The arrow closes the panel: going back one route would leave the table.
      return <ChatScreen onBack={close} />;
    case "menu": {
      // Asking to leave leaves at once too: both close the panel, then leave the table.
      const leave = () => {
        close();
        nav.back();
      };
      return <InGameMenu onLeave={leave} onAskLeave={leave} onClose={close} />;
    }
    default:
      return null;
  }
}

/**
 * The card table with its heads-up display and one side panel at a time.
 * @public (the route table loads the default export)
 */
export function PlayCardGameScreen(): ReactNode {
  const controller = useController(PlayCardController, overlayUpdateId);
  const [game] = useState(() => {
    markRouteEnter();
    // Reached without the splash and loading screens (a direct link): start it now.
    void warmTableRenderer();
    return new CardGame({
      imageStore: tableImageStore,
      imageLoader: tableImageLoader,
      imageAtlases: tableImageAtlases,
      reducedMotion: prefersReducedMotion,
    });
  });
  const assetsRequested = useRef(false);
  const [hostError, setHostError] = useState<unknown>(null);
  const onHostError = useCallback((error: unknown) => setHostError(error), []);
  if (hostError) throw hostError;

  const open = controller.isOverlayOpen;
  // The scene stands still under an open panel; back and Escape close the panel first.
  const panel = usePanel({
    open,
    onClose: () => controller.closeOverlay(),
    motion: "slide",
    onPause: (paused) => (paused ? game.pauseEngine() : game.resumeEngine()),
  });

  const [layers] = useState<LayerBuilders>(() =>
    Object.fromEntries([
      ["Hud", () => <GameHud />],
      ["Fps", () => <FpsBadge game={game} />],
      ["Loading", () => <LoadingVeil game={game} requested={assetsRequested} />],
    ]),
  );

  const name = controller.activeOverlay;
  const widthShare = name?.includes("chat") ? 0.7 : 0.3;

  const _buildGame = (
    <SceneHost game={game} layers={layers} initialActiveOverlays={initialLayers} onError={onHostError}>
      <HandMirror game={game} />
    </SceneHost>
  );

  return (
    <main className={styles.screen} data-testid="play-card-game-screen">
      <CustomBackground>
        <div className={styles.stack}>
          {/* Out of reach of touch and keyboard alike while a panel is open. */}
          <div className={styles.gameLayer} inert={open}>
            {_buildGame}
          </div>
          {/* Covering everything, it takes every touch: nothing below can be reached. */}
          <PanelVeil panel={panel} className={styles.veil} closesOnTap={false} testId="overlay-veil" />
          {name !== null && (
            <SidePanel
              panel={panel}
              edge="left"
              className={styles.panel}
              widthShare={widthShare}
              testId="overlay-panel"
              layerTestId="overlay-layer"
              overlay={name}
              label={name === "chat" ? kit.tr("lbl_chat") : kit.tr("lbl_menu")}
            >
              <CustomBackground hideHeartPattern>
                <Builder controller={controller} id={overlayUpdateId}>
                  {() => <OverlayContent panel={panel} />}
                </Builder>
              </CustomBackground>
            </SidePanel>
          )}
        </div>
      </CustomBackground>
    </main>
  );
}

export default PlayCardGameScreen;
