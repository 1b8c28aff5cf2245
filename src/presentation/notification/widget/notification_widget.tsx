import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./notification_widget.module.css";

/** One notification: the tournament icon, the message and how long ago it came. */
export function NotificationWidget(props: { message: string; time: string }): ReactNode {
  const text = CustomTextStyles.ibmPlexSansArabicRegular;
  return (
    <li className={styles.row} data-testid="notification-row">
      <CustomImageView imagePath={ImageConstant.imgTournamentIcon} />
      <span style={{ width: u(8), flex: "none" }} />
      {/* The sample texts are English in both languages; the lines still start at the row's start. */}
      <span className={styles.column} lang="en">
        <span className={styles.line} style={css(text)} dir="ltr">
          {props.message}
        </span>
        <span className={styles.line} style={css({ ...text, color: appTheme().textColor1 })} dir="ltr">
          {props.time}
        </span>
      </span>
    </li>
  );
}
