/*
 * Shows a coin balance as text in a pill together with a coin picture, without any state or
 * handler.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "../custom_image_view";
import styles from "./custom_coins_widget.module.css";

/** The coin balance pill; it does not react to taps. */
export function CustomCoinsWidget(props: { coins: string }): ReactNode {
  // The balance is already text and is shown unchanged, so digit grouping or shortening is up to
  // the caller.
  return (
    <span className={styles.stack}>
      <span className={styles.pill} data-part="coins-pill">
        <span className={styles.text}>{props.coins}</span>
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
