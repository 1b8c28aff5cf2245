import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit";
import { u } from "@/core/utils/size_utils";
import { appTheme } from "@/theme/theme_helper";
import { CustomGradientButton } from "./custom_gradient_button";
import styles from "./custom_social_button.module.css";

// Social sign-in is not part of this version: the buttons answer the tap and do nothing.
const noop = (): void => {};

/** The Google and Apple buttons under the sign-in form, sharing the row equally. */
export function CustomSocialButton(): ReactNode {
  const tr = useTr();
  const c = appTheme();
  // Each button is 180 units wide, or its share of the row when that is narrower.
  const width = `min(${u(180)}, 100%)`;
  return (
    <div className={styles.row}>
      <div className={styles.share}>
        <CustomGradientButton
          text={tr("lbl_google")}
          showImage
          imagePath={ImageConstant.imgGoogle}
          width={width}
          height={u(52)}
          borderRadius={14}
          gradientColors={[c.whiteGradient1, c.whiteGradient2]}
          textColor={c.black900}
          shadowColor={c.white.withOpacity(0.25)}
          borderGradientColors={[c.black900.withOpacity(0.2), c.black900.withOpacity(0.1)]}
          onTap={noop}
        />
      </div>
      <div className={styles.share}>
        <CustomGradientButton
          text={tr("lbl_apple")}
          showImage
          imagePath={ImageConstant.imgApple}
          width={width}
          height={u(52)}
          borderRadius={14}
          gradientColors={[c.blackGradient1, c.blackGradient2]}
          textColor={c.white}
          shadowColor={c.black900.withOpacity(0.25)}
          onTap={noop}
        />
      </div>
    </div>
  );
}
