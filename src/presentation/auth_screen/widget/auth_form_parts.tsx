import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { RouteNames } from "@/core/constant/route_names";
import { kit, type Translate } from "@/core/kit";
import { u } from "@/core/utils/size_utils";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import type { FormKey } from "@/widget/text_field/form";
import styles from "./auth_tabs.module.css";

/** The phone field's icon, before the text. */
export function PhonePrefix(): ReactNode {
  return (
    <CustomImageView
      imagePath={ImageConstant.imgPhone}
      width={u(30)}
      height={u(30)}
      fit="contain"
      margin={{ left: u(4), right: u(4) }}
    />
  );
}

/** Continue: validates the form and, only when it passes, opens the code screen. */
export function _buildContinueButton(formKey: FormKey, tr: Translate): ReactNode {
  return (
    <CustomGradientButton
      text={tr("lbl_continue")}
      width={u(380)}
      borderRadius={14}
      onTap={() => {
        if (formKey.validate()) kit.toNamed(RouteNames.otpScreen);
      }}
    />
  );
}

/** A line, "OR LOG IN WITH", a line. */
export function _buildDividerSection(tr: Translate): ReactNode {
  return (
    <div className={styles.divider}>
      <span className={styles.line} />
      <span className={styles.dividerText}>{tr("lbl_or_log_in_with")}</span>
      <span className={styles.line} />
    </div>
  );
}
