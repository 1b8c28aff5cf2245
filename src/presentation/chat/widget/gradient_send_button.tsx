import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./gradient_send_button.module.css";

/** The round send button of the chat; sending is not part of this version, so it has no action. */
export function GradientSendButton(): ReactNode {
  return (
    <div className={styles.button} data-testid="send-button">
      <CustomImageView
        className={styles.icon}
        imagePath={ImageConstant.imgSend}
        width={u(18)}
        height={u(18)}
      />
    </div>
  );
}
