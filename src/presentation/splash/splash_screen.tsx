import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { CustomBackground } from "@/widget/custom_background";
import { SplashPicture } from "./splash_picture";
import styles from "./splash_screen.module.css";

/**
 * The first screen of every run: the splash picture, centred at its natural size on the backdrop,
 * for two seconds.
 */
export function SplashScreen(): ReactNode {
  const tr = useTr();
  return (
    <main className={styles.screen} aria-label={tr("lbl_app_name")}>
      <CustomBackground>
        <div className={styles.center}>
          <SplashPicture alt={tr("lbl_app_name")} />
        </div>
      </CustomBackground>
    </main>
  );
}
