/*
 * Lays out the lobby and decides which overlay, if any, lies over it. The menu and the bell write
 * an overlay name and an open flag into one state object; the render derives from it whether to
 * mount a side panel or the settings dialog. Both share a single panel handle with the veil, so
 * closing from any of them ends in the same state change. Playing a mode or opening the store goes
 * through navigation instead and leaves that state alone.
 */
import { type ReactNode, useCallback, useState } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { RouteNames } from "@/core/constant/route_names";
import type { TranslationKey } from "@/core/kit";
import { useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import type { GameEnum } from "@/core/utils/enums/enums";
import { PlayGameLocalMd } from "@/data/local_models/play_game_local_md";
import { ChatScreen } from "@/presentation/chat/chat_screen";
import { FriendsPage } from "@/presentation/friends/friends_page";
import { NotificationScreen } from "@/presentation/notification/notification_screen";
import { LobbyAppBar } from "@/widget/app_bar/lobby_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomMenuIcon } from "@/widget/custom_menu_icon";
import { PanelVeil, SidePanel, SidePanelPage } from "@/widget/panel/panel";
import { usePanel } from "@/widget/panel/use_panel";
import { type HomeOverlay, overlayFromArgs } from "./home_overlay";
import styles from "./home_screen.module.css";
import { ModeCard } from "./widget/mode_cards";
import { SettingDialog } from "./widget/setting_dialog";

/** The lobby: the menu down the start side, the game-mode cards, and its panels and settings. */
export function HomeScreen(props: { initialOverlay?: HomeOverlay }): ReactNode {
  const tr = useTr();
  const nav = useVisitNavigation();
  // The initializer runs on the first render only, so a later change of the prop opens nothing.
  // Given "chat" the screen starts with that panel open; given undefined it starts closed.
  const [state, setState] = useState(() => ({
    _activeOverlay: props.initialOverlay as string | undefined,
    _isOverlayOpen: props.initialOverlay !== undefined,
  }));
  // Replaces both fields together, so the flag cannot be raised with a previous overlay's name
  // still in place.
  const _openOverlay = useCallback((name: HomeOverlay) => {
    setState({ _activeOverlay: name, _isOverlayOpen: true });
  }, []);
  const _closeOverlay = useCallback(() => {
    // The name stays; only the flag goes.
    setState((s) => ({ ...s, _isOverlayOpen: false }));
  }, []);

  const { _activeOverlay: active, _isOverlayOpen: open } = state;
  // One panel at a time: a side panel, or the settings dialog; both come and go at once.
  const panel = usePanel({ open, onClose: _closeOverlay });
  // The flag has to be tested as well, since the name outlives a close: after closing the chat,
  // the name is still "chat" but this is false. With "setting" open it is also false, and the
  // dialog branch further down renders instead.
  const sidePanel = open && active !== undefined && active !== "setting";

  // Wraps the card's game type in the model passed as the route argument, which is how the choice
  // reaches the profiles screen.
  const playMode = (gameType: GameEnum) =>
    nav.toNamed(RouteNames.profilesScreen, new PlayGameLocalMd({ gameType }));

  const _buildAppBar = <LobbyAppBar onBell={() => _openOverlay("notification")} logoHeight={30} />;

  // Three of the entries open an overlay on top of the lobby; the store is a route of its own, so
  // its entry navigates.
  const _buildMenu = (
    <nav className={styles.menu} aria-label={tr("lbl_menu")}>
      <CustomMenuIcon
        iconPath={ImageConstant.imgFriends}
        label={tr("lbl_friends")}
        showLabel
        showBorder
        onTap={() => _openOverlay("friends")}
      />
      <CustomMenuIcon
        iconPath={ImageConstant.imgChat}
        label={tr("lbl_chat")}
        showLabel
        showBorder
        onTap={() => _openOverlay("chat")}
      />
      <CustomMenuIcon
        iconPath={ImageConstant.imgStore}
        label={tr("lbl_store")}
        showLabel
        showBorder
        onTap={() => nav.toNamed(RouteNames.storeScreen)}
      />
      <CustomMenuIcon
        iconPath={ImageConstant.imgSetting}
        label={tr("lbl_setting")}
        showLabel
        showBorder
        onTap={() => _openOverlay("setting")}
      />
    </nav>
  );

  const _buildGamingSection = (
    <div className={styles.gaming}>
      <div className={styles.cardRow}>
        <ModeCard name="private" onPlay={playMode} />
        <ModeCard name="tournament" onPlay={playMode} />
      </div>
      <ModeCard name="random" onPlay={playMode} />
    </div>
  );

  // While an overlay is open, inert keeps focus and clicks out of the lobby. The veil, side panel
  // and dialog must stay siblings of this element, because inside it they would become inert too.
  const _buildHome = (
    <div className={styles.home} inert={open}>
      {_buildAppBar}
      <div className={styles.row}>
        {_buildMenu}
        {_buildGamingSection}
      </div>
    </div>
  );

  // The overlay attribute is tied to the flag, because the remembered name alone would still
  // report a closed overlay. React omits the attribute when the value is undefined.
  return (
    <main className={styles.screen} data-testid="home-screen" data-overlay={open ? active : undefined}>
      <CustomBackground showHomeCard>
        <div className={styles.stack}>
          {_buildHome}
          {/* Covers everything: a tap anywhere outside the panel closes it and goes no further. */}
          <PanelVeil panel={panel} className={styles.dim} closesOnTap testId="home-dim" />
          {sidePanel && (
            <SidePanel
              panel={panel}
              edge="start"
              testId="home-panel"
              overlay={active}
              label={tr(panelTitle[active] ?? "lbl_menu")}
            >
              <SidePanelPage>{_buildOverlayPage(active, panel.close)}</SidePanelPage>
            </SidePanel>
          )}
          {open && active === "setting" && <SettingDialog panel={panel} />}
        </div>
      </CustomBackground>
    </main>
  );
}

/**
 * Accessible names for the side panels. The settings overlay has no entry because its dialog
 * labels itself; a name missing here falls back to the menu label.
 */
const panelTitle: Record<string, TranslationKey> = {
  friends: "lbl_friends",
  chat: "lbl_chat",
  notification: "lbl_notification",
};

/**
 * Maps a side panel's name to its page. Each page receives the panel handle's close as its back
 * action, so its back control follows the same path as the other ways of closing.
 */
function _buildOverlayPage(name: string | undefined, close: () => void): ReactNode {
  switch (name) {
    case "friends":
      return <FriendsPage onBack={close} />;
    case "notification":
      return <NotificationScreen onBack={close} />;
    case "chat":
      return (
        <div className={styles.chat}>
          <ChatScreen onBack={close} />
        </div>
      );
    default:
      return null;
  }
}

/** The route's screen; an argument naming an overlay opens it at once (the harness uses it). */
export default function HomeRoute(props: { args?: unknown }): ReactNode {
  // An argument of { panel: "friends" } opens that panel, while an unknown name, a non-string or
  // no argument yields undefined and a plain lobby.
  return <HomeScreen initialOverlay={overlayFromArgs(props.args)} />;
}
