import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { CustomBackground } from "@/widget/custom_background";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./splash_screen.module.css";

/** The first screen of every run: the splash picture on the backdrop, for two seconds. */
export function SplashScreen(): ReactNode {
  return (
    <main className={styles.screen} aria-label="Tovaro">
      <CustomBackground>
        <div className={styles.center}>
          <CustomImageView imagePath={ImageConstant.imgSplash} alt="Tovaro" />
        </div>
      </CustomBackground>
    </main>
  );
}
