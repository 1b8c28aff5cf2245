/*
 * Draws the player's profile from sample data: app bar, avatar, level with its progress, and a
 * single scrolling panel whose rows follow the selected tab. The choice lives in the controller as
 * a translated label, so a tap on the switch stores the label shown at that moment. On each render
 * the tab helpers turn the stored label into the current language, and that one answer marks the
 * switch, names the panel and picks the rows.
 */
import { type ReactNode, useId } from "react";
import { ImageConstant, pencilPath } from "@/core/constant/image_contants";
import { useController, useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { u } from "@/core/utils/size_utils";
import { sampleAvatarUrl } from "@/data/avatar";
import { profileSample } from "@/data/sample_data";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomImageView } from "@/widget/custom_image_view";
import { UserProfileImage } from "@/widget/custom_user_image";
import press from "@/widget/press.module.css";
import { CustomToggleTab } from "@/widget/toggle_swich/custom_toggle_tab";
import { UserProfileController } from "./controller/user_profile_controller";
import { selectedProfileTab, showsHistory } from "./profile_tabs";
import styles from "./user_profile_screen.module.css";

/** The history tab's rows. */
function _history(): ReactNode {
  // The screen calls this as a plain function and does not mount it as a component. Which of the
  // two row builders runs depends on the tab, so a hook in here would change the screen's hook
  // order when the tab switches.
  return (
    <ul className={`${styles.rows} ${styles.historyRows}`}>
      {profileSample.history.map((row) => (
        <li key={row.id} className={styles.row} data-testid="history-row">
          <span className={styles.start}>
            <span className={styles.ring}>
              <CustomImageView
                imagePath={sampleAvatarUrl()}
                width={u(42)}
                height={u(42)}
                radius={100}
                fit="cover"
              />
            </span>
            <span className={`${styles.text} ${styles.medium}`}>{row.opponent}</span>
          </span>
          <span className={`${styles.text} ${styles.result}`}>{row.result}</span>
        </li>
      ))}
    </ul>
  );
}

/** The leaderboard tab's rows. */
function _leaderBoard(): ReactNode {
  // Rows keep the order of the sample array, and the place shown is the row's own field, not its
  // index: moving a row in the data does not renumber it. As with the history rows, no hooks may
  // be used here.
  return (
    <ul className={styles.rows}>
      {profileSample.leaderboard.map((row) => (
        <li key={row.id} className={styles.row} data-testid="leaderboard-row">
          <span className={styles.start}>
            <span className={`${styles.text} ${styles.medium}`}>{row.place}</span>
            <span className={styles.ranked}>
              <CustomImageView
                imagePath={sampleAvatarUrl()}
                width={u(36)}
                height={u(36)}
                radius={100}
                fit="cover"
              />
              <CustomImageView
                className={styles.crown}
                imagePath={ImageConstant.imgCrown}
                width={u(10)}
                height={u(9)}
              />
              <span className={styles.dot} />
            </span>
            <span className={`${styles.text} ${styles.medium}`}>{row.name}</span>
          </span>
          <span className={styles.end}>
            <CustomImageView imagePath={ImageConstant.imgTrophyIcon} />
            <span className={`${styles.text} ${styles.score}`}>{row.score}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** One player's profile: avatar, level, and a switch between match history and leaderboard. */
export function UserProfileScreen(): ReactNode {
  const controller = useController(UserProfileController);
  const tr = useTr();
  const nav = useVisitNavigation();
  // Given both to the switch and to the panel below, so the tabs can point at the element they
  // control; the two uses must stay the same id.
  const panelId = useId();
  // Lets the progress bar take the rank line as its accessible name, so the visible text and the
  // announced name cannot drift apart.
  const rankId = useId();
  const history = tr("lbl_history");
  const leaderboard = tr("lbl_leaderboard");
  // Before the first tap the controller holds undefined and this is the history label. After a
  // language change it is the chosen tab's label in the new language, so it still equals one of
  // the two labels given to the switch.
  const selected = selectedProfileTab(controller);
  const rank = `${tr("lbl_level")} ${profileSample.rankLevel} ${tr("lbl_challenger")}`;

  // The button holds nothing but a picture, so its name for screen readers comes from the
  // aria-label. The key is there because the actions are passed as an array.
  const _buildAppBar = (
    <div className={styles.bar}>
      <CustomAppBar
        centerTitle
        onBack={nav.back}
        actionsClassName={styles.actions}
        actions={[
          <button
            key="edit"
            type="button"
            className={`${press.bare} ${press.quiet} ${press.reach} ${styles.edit}`}
            aria-label={tr("lbl_edit")}
            data-testid="edit-profile"
          >
            <CustomImageView imagePath={pencilPath} width={u(20)} height={u(20)} />
          </button>,
        ]}
      />
    </div>
  );

  // The progress is a fraction from 0 to 1 and nothing here clamps it, so the data must stay in
  // that range. Only the announced value is rounded: 0.625 is read out as 63, while the fill is
  // 62.5% wide.
  const _buildUserLevel = (
    <div className={styles.level}>
      <h1 className={`${styles.text} ${styles.name}`}>{profileSample.name}</h1>
      <p id={rankId} className={`${styles.text} ${styles.rank}`}>
        {rank}
      </p>
      <div
        className={styles.bar225}
        role="progressbar"
        aria-labelledby={rankId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(profileSample.progress * 100)}
      >
        <span className={styles.glow} />
        {/* The player's own share of the level. */}
        <span className={styles.fill} style={{ width: `${profileSample.progress * 100}%` }} />
      </div>
    </div>
  );

  // The handlers store labels, not positions, and take them from the same keys as the tab texts. A
  // label from outside those two keys could not be matched to a tab by the helpers.
  const _buildTabs = (
    <CustomToggleTab
      twoTabs
      asTabs
      panelId={panelId}
      className={styles.tabs}
      firstTab={history}
      secondTab={leaderboard}
      selectedTab={selected}
      onTapFirst={() => controller.selectTab(tr("lbl_history"))}
      onTapSecond={() => controller.selectTab(tr("lbl_leaderboard"))}
    />
  );

  // One panel serves both tabs: its element stays mounted on a switch and only its name and
  // contents change, so the id the tabs refer to remains valid.
  return (
    <main className={styles.screen} aria-label={profileSample.name}>
      <CustomBackground>
        <div className={styles.safe}>
          {_buildAppBar}
          <div className={styles.content}>
            <UserProfileImage
              imageUrl={sampleAvatarUrl()}
              level={profileSample.badgeLevel}
              radius={10}
              alt={profileSample.name}
            />
            {_buildUserLevel}
            {_buildTabs}
            <div
              id={panelId}
              className={styles.list}
              role="tabpanel"
              aria-label={selected}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: the box scrolls; keyboard users must reach it to scroll it
              tabIndex={0}
              data-testid="profile-list"
            >
              {showsHistory(controller) ? _history() : _leaderBoard()}
            </div>
          </div>
        </div>
      </CustomBackground>
    </main>
  );
}

/**
 * The lazy loader renders the module's default export, so the route depends on this line.
 */
export default UserProfileScreen;
