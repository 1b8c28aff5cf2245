/*
 * Lays out the result page from sample rows: an app bar, the winner's cup, a ranked list and two
 * buttons. The rows carry translation keys for the place and a flag saying whether a tap opens the
 * user profile; a row without the flag gets no handler and is therefore drawn as plain,
 * unpressable content. Both buttons move back through the existing route stack instead of pushing,
 * so finishing a game does not pile up further visits of the lobby or of match making.
 */
import { type ReactNode, useId } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { RouteNames } from "@/core/constant/route_names";
import { useController, useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { u } from "@/core/utils/size_utils";
import { sampleAvatarUrl } from "@/data/avatar";
import { sampleCoins, scoreboardRows } from "@/data/sample_data";
import { appTheme } from "@/theme/theme_helper";
import { AppBarUserImage } from "@/widget/app_bar/app_bar_user_image";
import { BellButton } from "@/widget/app_bar/bell_action";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomCoinsWidget } from "@/widget/coins/custom_coins_widget";
import { CustomBackground } from "@/widget/custom_background";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import { ScoreBoardController } from "./controller/score_board_controller";
import styles from "./scoreboard_screen.module.css";
import { ScoreBoardWidget } from "./widget/score_board_widget";

/** The result page after a game: the cup, the ranking and the way back. */
export function ScoreboardScreen(): ReactNode {
  // The result is not used: the call is there to tie the controller to this screen.
  useController(ScoreBoardController);
  const tr = useTr();
  // `nav.back` is handed to the first button as a bare function, so it has to work without its
  // receiver. It leaves one route, while `backTo` goes down to the home route, over however many
  // lie between.
  const nav = useVisitNavigation();
  const c = appTheme();
  // Joins the panel to its heading through `aria-labelledby`. A generated id stays unique even if
  // two copies of the screen are on the page at once, where a fixed one would clash.
  const titleId = useId();

  // A plain element, not a component: it is rebuilt with the screen's render and has no state or
  // hooks of its own. The same holds for the board below, which places this bar first in its
  // stack.
  const _buildAppBar = (
    <div className={styles.bar}>
      <CustomAppBar
        leadingWidth={u(177)}
        leading={
          <span className={styles.plate}>
            <AppBarUserImage />
          </span>
        }
        centerTitle
        actionsClassName={styles.actions}
        actions={[<BellButton key="bell" />, <CustomCoinsWidget key="coins" coins={sampleCoins} />]}
      />
    </div>
  );

  // The top bar and, over it, the content column.
  const _buildScoreBoard = (
    <div className={styles.stack}>
      {_buildAppBar}
      <div className={styles.content}>
        <CustomImageView
          className={styles.cup}
          imagePath={ImageConstant.imgWinnerCup}
          width={u(68)}
          height={u(68)}
        />
        <section className={styles.panel} aria-labelledby={titleId}>
          <h1 id={titleId} className={styles.title}>
            {tr("lbl_scoreboard")}
          </h1>
          {scoreboardRows.map((row) => (
            <div key={row.id} className={styles.rowSlot}>
              <ScoreBoardWidget
                place={tr(row.placeKey)}
                name={row.name}
                imageUrl={sampleAvatarUrl()}
                score={row.score}
                isHighlighted={row.isHighlighted}
                onTap={row.opensProfile ? () => nav.toNamed(RouteNames.userProfileScreen) : undefined}
              />
            </div>
          ))}
        </section>
        <div className={styles.buttons}>
          <CustomGradientButton
            text={tr("lbl_another_game")}
            width={u(200)}
            borderRadius={6}
            shadowColor={c.privateGameShadow.withOpacity(0.2)}
            gradientColors={[c.privateGameGradient1, c.privateGameGradient2]}
            onTap={nav.back}
          />
          <CustomGradientButton
            text={tr("lbl_go_to_home")}
            width={u(200)}
            borderRadius={6}
            shadowColor={c.pink600.withOpacity(0.3)}
            onTap={() => nav.backTo(RouteNames.homeScreen)}
          />
        </div>
      </div>
    </div>
  );

  // The landmark takes its name from the same key as the visible heading, so the two agree in
  // whichever language is current.
  return (
    <main className={styles.screen} aria-label={tr("lbl_scoreboard")}>
      <CustomBackground>{_buildScoreBoard}</CustomBackground>
    </main>
  );
}

export default ScoreboardScreen;
