/*
 * Shows a lobby where two sides wait for a match, with a notifications panel that can open over
 * it. The route's argument becomes a record whose fields choose the heading and the number of
 * seats per side. The seats are filled from sample data and fixed pictures; no search runs here.
 * Opening and closing the panel goes through `MatchMakingController`, whose two fields decide
 * whether the panel is mounted and whether it is open.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { RouteNames } from "@/core/constant/route_names";
import type { Translate } from "@/core/kit";
import { useController, useTr } from "@/core/kit/react";
import { useVisitNavigation, type VisitNavigation } from "@/core/kit/visit_navigation";
import { GameEnum, PlayMatchWithEnum } from "@/core/utils/enums/enums";
import { u } from "@/core/utils/size_utils";
import { sampleAvatarUrl } from "@/data/avatar";
import { PlayGameLocalMd } from "@/data/local_models/play_game_local_md";
import { sampleOwnSeat } from "@/data/sample_data";
import { NotificationScreen } from "@/presentation/notification/notification_screen";
import { LobbyAppBar } from "@/widget/app_bar/lobby_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomPlayer } from "@/widget/custom_player";
import { PanelVeil, SidePanel, SidePanelPage } from "@/widget/panel/panel";
import { usePanel } from "@/widget/panel/use_panel";
import { MatchMakingController } from "./controller/match_making_controller";
import styles from "./match_making_screen.module.css";

/** The two sides with "Vs" between them. */
function _buildTeam(solo: boolean, tr: Translate, nav: VisitNavigation): ReactNode {
  // The "Vs" is tagged as English whichever language the interface uses, so a screen reader picks
  // its English voice for it.
  return (
    <div className={styles.team}>
      {_buildYou(solo, tr, nav)}
      <span className={styles.vs} lang="en">
        {tr("lbl_vs")}
      </span>
      {_buildOpponent(solo, tr)}
    </div>
  );
}

/**
 * The player's own seat is there in either mode, and tapping it opens the score board. Outside
 * solo play a second, dotted seat invites a friend; it gets no level and no tap handler.
 */
function _buildYou(solo: boolean, tr: Translate, nav: VisitNavigation): ReactNode {
  return (
    <div className={styles.side} data-testid="own-side">
      <h3 className={`${styles.text} ${styles.sideTitle}`}>{tr("lbl_you")}</h3>
      <div className={styles.seats}>
        <CustomPlayer
          name={sampleOwnSeat.name}
          level={sampleOwnSeat.level}
          imagePath={sampleAvatarUrl()}
          isOwnSide
          isDotted={false}
          onTap={() => nav.toNamed(RouteNames.scoreBoardScreen)}
        />
        {!solo && (
          <CustomPlayer
            name={tr("invite_friends")}
            imagePath={ImageConstant.imgInviteFriendPlayer}
            isOwnSide
            isDotted
          />
        )}
      </div>
    </div>
  );
}

/**
 * Keeps this side as large as the player's own: one seat in solo play, two otherwise. Each shows
 * the "finding" text, as no opponent is known here.
 */
function _buildOpponent(solo: boolean, tr: Translate): ReactNode {
  // Two seats go into an array, where React needs distinct keys; "a" and "b" only tell these
  // siblings apart.
  const seat = (key: string) => (
    <CustomPlayer
      key={key}
      name={tr("finding")}
      imagePath={ImageConstant.imgOpponent}
      isOwnSide={false}
      isDotted={false}
    />
  );
  return (
    <div className={styles.side} data-testid="opponent-side">
      <h3 className={`${styles.text} ${styles.sideTitle}`}>{tr("lbl_opponent")}</h3>
      <div className={styles.seats}>{solo ? seat("a") : [seat("a"), seat("b")]}</div>
    </div>
  );
}

/** Match making: the two sides, "Vs" between them, and the button that opens the table. */
export function MatchMakingScreen(props: { playGameLocalMd: PlayGameLocalMd }): ReactNode {
  const tr = useTr();
  const controller = useController(MatchMakingController);
  const nav = useVisitNavigation();
  const { gameType, playMatchWith } = props.playGameLocalMd;
  // Any value other than `solo` counts as team play and gives two seats a side.
  const solo = playMatchWith === PlayMatchWithEnum.solo;
  // One flag drives both the panel and the `inert` on the content, so the two cannot disagree.
  const open = controller.isOverlayOpen;
  // Its back arrow, Escape and the back gesture close it; it slides after its first opening.
  const panel = usePanel({ open, onClose: () => controller.closeOverlay(), motion: "slideAfterFirst" });
  const _buildAppBar = (
    <div className={styles.bar}>
      <LobbyAppBar onBell={() => controller.openOverlay()} logoHeight={34} />
    </div>
  );

  // Only `private_game` gets the private heading; every other game type falls to the random match
  // one. The seats do not depend on the game type.
  const _buildRandomMatch = (
    <>
      <h2 className={`${styles.text} ${styles.heading}`} data-testid="mm-heading">
        {tr(gameType === GameEnum.private_game ? "lbl_privateGame" : "lbl_randomMatchmaking")}
      </h2>
      <p className={`${styles.text} ${styles.subtitle}`}>{tr("lbl_search_player")}</p>
    </>
  );

  // While the panel is open, `inert` keeps focus and clicks out of all of this, the bell included.
  // The veil and the panel must stay outside this element, or they would go dead with it.
  const _buildMatchMaking = (
    <div className={styles.content} inert={open}>
      {_buildAppBar}
      {_buildRandomMatch}
      {_buildTeam(solo, tr, nav)}
      <CustomGradientButton
        text={tr("lbl_cancel")}
        width={u(130)}
        height={u(42)}
        borderRadius={6}
        onTap={() => nav.toNamed(RouteNames.playGameScreen)}
      />
    </div>
  );

  // Until the first tap on the bell `activeOverlay` is null and no panel is mounted. Closing
  // clears only `isOverlayOpen`: the name remains "notification", so the panel and its list stay
  // mounted while it slides away. Clearing the name on close would remove the panel at once.
  return (
    <main className={styles.screen} data-testid="match-making-screen">
      <CustomBackground>
        <div className={styles.stack}>
          {_buildMatchMaking}
          {/* Takes every touch and does nothing with it: the panel closes through its back arrow. */}
          <PanelVeil panel={panel} className={styles.veil} closesOnTap={false} testId="mm-veil" />
          {controller.activeOverlay !== null && (
            <SidePanel
              panel={panel}
              edge="left"
              className={styles.panel}
              testId="mm-panel"
              label={tr("lbl_notification")}
            >
              <SidePanelPage>
                {controller.activeOverlay === "notification" && <NotificationScreen onBack={panel.close} />}
              </SidePanelPage>
            </SidePanel>
          )}
        </div>
      </CustomBackground>
    </main>
  );
}

/** The route's screen: the navigation's argument read as the record (see `PlayGameLocalMd.fromArgs`). */
export default function MatchMakingRoute(props: { args?: unknown }): ReactNode {
  // The argument arrives as `unknown`, so it is turned into a typed record here, before the screen
  // reads any field.
  return <MatchMakingScreen playGameLocalMd={PlayGameLocalMd.fromArgs(props.args)} />;
}
