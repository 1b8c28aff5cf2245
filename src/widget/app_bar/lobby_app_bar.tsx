/*
 * Fills the shared top bar with fixed content: the player plate takes the place of the default
 * back arrow, the logo is centred, and the bell and coins trail. Callers supply only the bell's
 * action and the logo's height in design units, which `u` scales. The coin amount is the same
 * `sampleCoins` constant on both screens, not a value passed in.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { sampleCoins } from "@/data/sample_data";
import { AppBarUserImage } from "@/widget/app_bar/app_bar_user_image";
import { BellButton } from "@/widget/app_bar/bell_action";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomCoinsWidget } from "@/widget/coins/custom_coins_widget";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./lobby_app_bar.module.css";

/** The top bar shared by the lobby and match making: player plate, logo, bell and coins. */
export function LobbyAppBar(props: { onBell: () => void; logoHeight: number }): ReactNode {
  const tr = useTr();
  // The actions travel as an array that `CustomAppBar` renders directly, so React needs a stable
  // key on each.
  return (
    <CustomAppBar
      leadingWidth={u(177)}
      leading={
        <span className={styles.plate}>
          <AppBarUserImage />
        </span>
      }
      title={
        <CustomImageView
          imagePath={ImageConstant.imgLogo}
          width={u(116)}
          height={u(props.logoHeight)}
          alt={tr("lbl_app_name")}
        />
      }
      centerTitle
      actionsClassName={styles.actions}
      actions={[
        <BellButton key="bell" onTap={props.onBell} />,
        <CustomCoinsWidget key="coins" coins={sampleCoins} />,
      ]}
    />
  );
}
