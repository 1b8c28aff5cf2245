import type { CSSProperties, ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView } from "../custom_image_view";
import styles from "./custom_coins_widget.module.css";

/** The coin balance pill; it does not react to taps. */
export function CustomCoinsWidget(props: { coins: string }): ReactNode {
  const c = appTheme();
  return (
    <span className={styles.stack} style={{ "--coins-fill": c.white.withOpacity(0.25).css } as CSSProperties}>
      <span className={styles.pill} data-part="coins-pill">
        <span
          className={styles.text}
          style={css({ ...CustomTextStyles.titleMediumTajawal, fontWeight: 700 })}
        >
          {props.coins}
        </span>
      </span>
      <CustomImageView
        className={styles.coin}
        imagePath={ImageConstant.imgCoins}
        width={u(44)}
        height={u(44)}
        fit="contain"
      />
    </span>
  );
}
