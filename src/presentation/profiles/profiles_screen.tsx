/*
 * Draws three picture cards for solo, team and group play, and turns a tap on one into a push of
 * the match making route. The kind of game arrives in a `PlayGameLocalMd` from the previous route
 * and is passed on unchanged, while the tapped card supplies the other half of the record.
 * `ProfilesRoute` is the entry that turns the untyped navigation argument into that record, so
 * `ProfilesScreen` itself works only with typed props. Nothing is kept in state here: the choice
 * lives in the argument of the next route.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { RouteNames } from "@/core/constant/route_names";
import { useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { GameEnum, PlayMatchWithEnum } from "@/core/utils/enums/enums";
import { u } from "@/core/utils/size_utils";
import { PlayGameLocalMd } from "@/data/local_models/play_game_local_md";
import { sampleCoins } from "@/data/sample_data";
import { appTheme } from "@/theme/theme_helper";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomCoinsWidget } from "@/widget/coins/custom_coins_widget";
import { CustomBackground } from "@/widget/custom_background";
import { CustomHomeGradientBackground } from "@/widget/custom_home_gradient_background";
import styles from "./profiles_screen.module.css";

/** How to play: solo, team or group; each card opens match making with the lobby's kind of game. */
export function ProfilesScreen(props: { playGameLocalMd: PlayGameLocalMd }): ReactNode {
  const tr = useTr();
  const c = appTheme();
  const nav = useVisitNavigation();
  // Chosen before this screen opened: it picks the app bar title below and travels on with the
  // tap.
  const { gameType } = props.playGameLocalMd;
  // Takes the mode first and returns the tap handler, so calling `go` while rendering navigates
  // nowhere. With `gameType` random_matchmaking, a tap on the team card pushes match making with
  // `playMatchWith` team and `gameType` random_matchmaking. A new record is built on the tap, so
  // the one in the props is not altered.
  const go = (playMatchWith: PlayMatchWithEnum) => () =>
    nav.toNamed(RouteNames.matchMakingScreen, new PlayGameLocalMd({ playMatchWith, gameType }));
  // Shared by the three cards so that they stay the same size. The border box is 6 units smaller
  // than the card both ways (201 - 195 and 143 - 137); change the two pairs together to keep that
  // gap.
  const card = {
    width: u(201),
    height: u(143),
    borderWidth: u(195),
    borderHeight: u(137),
    imageRightOffset: 0,
  };
  return (
    <main className={styles.screen} data-testid="profiles-screen">
      <CustomBackground>
        <div className={styles.bar}>
          <CustomAppBar
            title={
              <AppBarTitle
                text={tr(
                  gameType === GameEnum.random_matchmaking ? "lbl_randomMatchmaking" : "lbl_tournament",
                )}
              />
            }
            actionsClassName={styles.actions}
            actions={[<CustomCoinsWidget key="coins" coins={sampleCoins} />]}
          />
        </div>
        <div className={styles.body}>
          <h2 className={`${styles.text} ${styles.title}`}>{tr("lbl_randomMatchmaking")}</h2>
          <p className={`${styles.text} ${styles.subtitle}`}>{tr("lbl_choose_who_play")}</p>
          <div className={styles.cards}>
            <CustomHomeGradientBackground
              {...card}
              title={tr("lbl_solo")}
              imagePath={ImageConstant.imgSolo}
              shadowColor={c.privateGameShadow}
              gradientColors={[c.privateGameGradient1, c.privateGameGradient2]}
              isCornerLayout={false}
              onTap={go(PlayMatchWithEnum.solo)}
            />
            <CustomHomeGradientBackground
              {...card}
              title={tr("lbl_team")}
              imagePath={ImageConstant.imgTeam}
              shadowColor={c.pink600}
              gradientColors={[c.randomGradient1, c.randomGradient2]}
              isCornerLayout={false}
              onTap={go(PlayMatchWithEnum.team)}
            />
            <CustomHomeGradientBackground
              {...card}
              title={tr("lbl_group")}
              imagePath={ImageConstant.imgGroup}
              shadowColor={c.tournamentShadow}
              gradientColors={[c.tournamentGradient1, c.tournamentGradient2]}
              isCornerLayout={false}
              onTap={go(PlayMatchWithEnum.group)}
            />
          </div>
        </div>
      </CustomBackground>
    </main>
  );
}

/** The route's screen: the navigation's argument read as the record (see `PlayGameLocalMd.fromArgs`). */
export default function ProfilesRoute(props: { args?: unknown }): ReactNode {
  // `args` is optional and unknown, so the reading of it is left to `fromArgs` and the screen gets
  // a record in its place.
  return <ProfilesScreen playGameLocalMd={PlayGameLocalMd.fromArgs(props.args)} />;
}
