import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomBackground } from "@/widget/custom_background";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./splash_screen.module.css";

/**
 * The first screen of every run: the splash picture on the backdrop, for two seconds. The picture
 * has the loading screen's size, so the one does not jump into the other.
 */
export function SplashScreen(): ReactNode {
  return (
    <main className={styles.screen} aria-label="Tovaro">
      <CustomBackground>
        <div className={styles.center}>
          <CustomImageView
            imagePath={ImageConstant.imgSplash}
            width={u(380)}
            height={u(320)}
            fit="cover"
            alt="Tovaro"
          />
        </div>
      </CustomBackground>
    </main>
  );
}
