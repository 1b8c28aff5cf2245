import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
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
  const buttons = [
    {
      label: "lbl_google" as const,
      icon: ImageConstant.imgGoogle,
      gradient: [c.whiteGradient1, c.whiteGradient2],
      text: c.black900,
      shadow: c.white.withOpacity(0.25),
      border: [c.black900.withOpacity(0.2), c.black900.withOpacity(0.1)],
    },
    {
      label: "lbl_apple" as const,
      icon: ImageConstant.imgApple,
      gradient: [c.blackGradient1, c.blackGradient2],
      text: c.white,
      shadow: c.black900.withOpacity(0.25),
      border: undefined,
    },
  ];
  // Each button is 180 units wide, or its share of the row when that is narrower.
  const width = `min(${u(180)}, 100%)`;
  return (
    <div className={styles.row}>
      {buttons.map((b) => (
        <div className={styles.share} key={b.label}>
          <CustomGradientButton
            text={tr(b.label)}
            showImage
            imagePath={b.icon}
            width={width}
            height={u(52)}
            borderRadius={14}
            gradientColors={b.gradient}
            textColor={b.text}
            shadowColor={b.shadow}
            borderGradientColors={b.border}
            onTap={noop}
          />
        </div>
      ))}
    </div>
  );
}
