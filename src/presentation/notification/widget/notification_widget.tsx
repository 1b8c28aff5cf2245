import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./notification_widget.module.css";

/** One notification: the tournament icon, the message and how long ago it came. */
export function NotificationWidget(props: { message: string; time: string }): ReactNode {
  return (
    <li className={styles.row} data-testid="notification-row">
      <CustomImageView imagePath={ImageConstant.imgTournamentIcon} />
      {/* The sample texts are English in both languages; the lines still start at the row's start. */}
      <span className={styles.column} lang="en">
        <span className={styles.line} dir="ltr">
          {props.message}
        </span>
        <span className={`${styles.line} ${styles.time}`} dir="ltr">
          {props.time}
        </span>
      </span>
    </li>
  );
}
