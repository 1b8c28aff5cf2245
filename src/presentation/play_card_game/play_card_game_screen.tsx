import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Builder, kit, useController, useFind } from "@/core/kit";
import { markRouteEnter } from "@/core/scene/instrumentation";
import { fpsText } from "@/core/utils/fps_monitor_math";
import { ChatScreen } from "@/presentation/chat/chat_screen";
import { InGameMenu } from "@/presentation/game_menu/in_game_menu";
import { CustomBackground } from "@/widget/custom_background";
import { fpsReadoutLook, useLiveCanvasText } from "@/widget/fps_readout";
import { overlayUpdateId, PlayCardController } from "./controller/play_card_controller";
import { HandMirror } from "./hand_mirror";
import styles from "./play_card_game_screen.module.css";
import { type LayerBuilders, SceneHost } from "./scene_host";
import { tableImageLoader, tableImageStore, warmTableRenderer } from "./table_renderer";
import { CardGame } from "./widgets/card_game";
import { GameHud } from "./widgets/game_hud";

const loadingImages = [
  "card_back/back.png",
  "cards/Suit=Spades, Number=6.png",
  "cards/Suit=Hearts, Number=10.png",
  "cards/Suit=Clubs, Number=King.png",
  "cards/Suit=Diamonds, Number=Queen.png",
] as const;

const initialLayers = ["Hud", "Fps", "Loading"] as const;

/** How long a closing panel slides; a tap in that time ends on the panel, not on what it uncovers. */
const slideMs = 300;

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
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // The veil goes whether the images came or not; it never comes back on this visit.
    void game.images
      .loadAll(loadingImages)
      .catch(() => undefined)
      .finally(() => game.overlays.remove("Loading"));
  }, [game, requested]);
  return (
    <div className={styles.loading} data-testid="game-loading" role="status" aria-label="Loading">
      <div className={styles.spinner} />
    </div>
  );
}

function OverlayContent(): ReactNode {
  const controller = useFind(PlayCardController);
  switch (controller.activeOverlay) {
    case "chat":
      // The arrow closes the panel: going back one route would leave the table.
      return <ChatScreen onBack={() => controller.closeOverlay()} />;
    case "menu":
      return (
        <InGameMenu
          onLeave={() => {
            controller.closeOverlay();
            kit.back();
          }}
          onAskLeave={() => {
            controller.closeOverlay();
            kit.back();
          }}
          onClose={() => controller.closeOverlay()}
        />
      );
    default:
      return null;
  }
}

/** Slides its panel in from one screen width to the left, and out again, in 300 ms. */
function SlideLayer(props: { open: boolean; children: ReactNode }): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const [shownOpen, setShownOpen] = useState(false);
  useEffect(() => {
    // Lay the closed position out first, so a freshly mounted panel still slides.
    layer.current?.getBoundingClientRect();
    setShownOpen(props.open);
  }, [props.open]);
  return (
    <div ref={layer} className={styles.panelLayer} data-open={shownOpen} data-testid="overlay-layer">
      {props.children}
    </div>
  );
}

/** True for `slideMs` after `open` turns false; set in the same render as the close itself. */
function useClosing(open: boolean): boolean {
  const [closing, setClosing] = useState(false);
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const id = setTimeout(() => setClosing(false), slideMs);
    return () => clearTimeout(id);
  }, [closing]);
  return closing;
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
      reducedMotion: () => globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false,
    });
  });
  const assetsRequested = useRef(false);
  const [hostError, setHostError] = useState<unknown>(null);
  const onHostError = useCallback((error: unknown) => setHostError(error), []);
  const panel = useRef<HTMLDivElement>(null);
  // The control that opened the panel gets the focus back when it closes.
  const lastPressed = useRef<HTMLElement | null>(null);
  // When the last tap landed while a panel was open (the tap that may have closed it), by the
  // event's own clock, which a busy page does not skew.
  const lastTapWhileOpen = useRef(Number.NEGATIVE_INFINITY);
  const opener = useRef<HTMLElement | null>(null);
  if (hostError) throw hostError;

  const open = controller.isOverlayOpen;
  const closing = useClosing(open);
  useEffect(() => {
    if (open) game.pauseEngine();
    else game.resumeEngine();
  });

  useEffect(() => {
    if (open) {
      opener.current = lastPressed.current;
      panel.current?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    const focus = document.activeElement;
    const focusLeft = !focus || focus === document.body || panel.current?.contains(focus);
    if (back?.isConnected && focusLeft) back.focus({ preventScroll: true });
  }, [open]);

  const [layers] = useState<LayerBuilders>(() =>
    Object.fromEntries([
      ["Hud", () => <GameHud />],
      ["Fps", () => <FpsBadge game={game} />],
      ["Loading", () => <LoadingVeil game={game} requested={assetsRequested} />],
    ]),
  );

  const name = controller.activeOverlay;
  const widthShare = name?.includes("chat") ? 0.7 : 0.3;

  return (
    <main
      className={styles.screen}
      data-testid="play-card-game-screen"
      onClickCapture={(e) => {
        if (open) lastTapWhileOpen.current = e.timeStamp;
        else if (e.timeStamp - lastTapWhileOpen.current < slideMs) {
          // The second tap of a quick double tap that closed the panel ends here.
          e.stopPropagation();
          e.preventDefault();
          return;
        }
        const pressed = (e.target as HTMLElement).closest?.("button, [role=button]");
        if (pressed instanceof HTMLElement) lastPressed.current = pressed;
      }}
    >
      <CustomBackground>
        <div className={styles.stack}>
          {/* Out of reach of touch and keyboard alike while a panel is open. */}
          <div className={styles.gameLayer} inert={open}>
            <SceneHost
              game={game}
              layers={layers}
              initialActiveOverlays={initialLayers}
              onError={onHostError}
            />
            <HandMirror game={game} />
          </div>
          {open && (
            // Covering everything, it takes every touch: nothing below can be reached.
            <div className={styles.veil} data-testid="overlay-veil" aria-hidden />
          )}
          {closing && (
            // A second quick tap on the sliding panel ends here, not on the button it uncovers.
            <div
              className={styles.closingShield}
              style={{ width: `${widthShare * 100}%` }}
              data-testid="overlay-closing"
              aria-hidden
            />
          )}
          {name !== null && (
            <SlideLayer open={open}>
              <div
                ref={panel}
                className={styles.panel}
                data-testid="overlay-panel"
                data-overlay={name}
                style={{ width: `${widthShare * 100}%` }}
                inert={!open}
                tabIndex={-1}
                role="dialog"
                aria-modal="true"
                aria-label={name === "chat" ? kit.tr("lbl_chat") : kit.tr("lbl_menu")}
                onKeyDown={(e) => {
                  if (e.key !== "Escape") return;
                  e.stopPropagation();
                  controller.closeOverlay();
                }}
              >
                <CustomBackground hideHeartPattern>
                  <Builder controller={controller} id={overlayUpdateId}>
                    {() => <OverlayContent />}
                  </Builder>
                </CustomBackground>
              </div>
            </SlideLayer>
          )}
        </div>
      </CustomBackground>
    </main>
  );
}

export default PlayCardGameScreen;
