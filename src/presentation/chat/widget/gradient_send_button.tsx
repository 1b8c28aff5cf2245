import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./gradient_send_button.module.css";

/** The round send button of the chat; sending is not part of this version, so it has no action. */
export function GradientSendButton(): ReactNode {
  const c = appTheme();
  return (
    <div
      className={styles.button}
      data-testid="send-button"
      style={{
        background: [
          `linear-gradient(to bottom, ${c.blackButtonGradient1.css}, ${c.blackButtonGradient2.css}) padding-box`,
          `linear-gradient(to bottom, ${c.pink600.css}, ${c.black900.css}) border-box`,
        ].join(", "),
      }}
    >
      <CustomImageView
        className={styles.icon}
        imagePath={ImageConstant.imgSend}
        width={u(18)}
        height={u(18)}
      />
    </div>
  );
}
