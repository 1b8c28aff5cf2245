/*
 * Draws the settings dialog as a title bar with a close button above a column of switch rows.
 * Three rows receive a constant true and a handler that does nothing, so a tap leaves them as they
 * are. The language row shows the home controller's `isEnglish` and hands the wanted value to its
 * `switchLanguage`. No setting is held here: the rows show what they are given.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { Builder, useFind, useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomImageView } from "@/widget/custom_image_view";
import press from "@/widget/press.module.css";
import { HomeController } from "../controller/home_controller";
import styles from "./setting_popup.module.css";
import { SettingWidget } from "./setting_widget";

// Push notifications, music and sound are not part of this version: they stay on.
const noop = (): void => {};

/** The settings dialog's content: three switches that stay on, and the language switch. */
export function SettingPopup(): ReactNode {
  const tr = useTr();
  const nav = useVisitNavigation();
  const home = useFind(HomeController);

  // The empty span fills the leading slot, so the cross in `actions` is the one control passed to
  // this bar. The cross is only a picture, so the button takes its spoken name from `aria-label`.
  const _buildAppBar = (
    <CustomAppBar
      leadingWidth={150}
      leading={<span />}
      title={<AppBarTitle text={tr("lbl_setting")} />}
      centerTitle
      actionsClassName={styles.actions}
      actions={[
        <button
          key="close"
          type="button"
          className={`${press.bare} ${press.quiet} ${press.reach}`}
          aria-label={tr("lbl_close")}
          data-testid="setting-close"
          // Back one route, as everywhere: the open dialog takes it and closes.
          onClick={() => nav.back()}
        >
          {/* At the picture's own size. */}
          <CustomImageView imagePath={ImageConstant.imgCross} />
        </button>,
      ]}
    />
  );

  // A row reports the opposite of what it shows: with `isEnglish` true, a tap calls
  // `switchLanguage(false)`. The `void` drops the call's result, so the row doesn't wait for it
  // and moves when the controller's value is read again inside `Builder`.
  const _buildSetting = (
    <div className={styles.list}>
      <SettingWidget title={tr("lbl_push_notification")} value onChanged={noop} />
      <hr className={styles.divider} />
      <SettingWidget title={tr("lbl_music")} value onChanged={noop} />
      <hr className={styles.divider} />
      <SettingWidget title={tr("lbl_sound")} value onChanged={noop} />
      <hr className={styles.divider} />
      <Builder controller={home}>
        {(c) => (
          <SettingWidget
            title={tr("lbl_arabicEnglish")}
            value={c.isEnglish}
            onChanged={(v) => void c.switchLanguage(v)}
          />
        )}
      </Builder>
      <hr className={`${styles.divider} ${styles.last}`} />
    </div>
  );

  return (
    <CustomBackground roundedCorners>
      <div className={styles.column}>
        {_buildAppBar}
        {_buildSetting}
      </div>
    </CustomBackground>
  );
}
