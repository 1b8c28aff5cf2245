import type { ReactNode } from "react";
import { CustomBackground } from "@/widget/custom_background";
import { SplashPicture } from "./splash_picture";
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
          <SplashPicture alt="Tovaro" />
        </div>
      </CustomBackground>
    </main>
  );
}
