import type { ReactNode } from "react";
import { CustomBackground } from "@/widget/custom_background";
import { SplashPicture } from "./splash_picture";
import styles from "./splash_screen.module.css";

/**
 * The first screen of every run: the splash picture, centred at its natural size on the backdrop,
 * for two seconds.
 */
export function SplashScreen(): ReactNode {
  return (
    <main className={styles.screen} aria-label="Tovaro">
      <CustomBackground>
        <div className={styles.center}>
          <SplashPicture alt="Tovaro" />
        </div>
      </CustomBackground>
    </main>
  );
}
