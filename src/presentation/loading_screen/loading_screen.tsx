/*
 * Draws the waiting screen and nothing more: it holds no state and does not navigate.
 * `LoadingController` moves on after `loadingDelayMs`, and the bar here takes the same constant,
 * 5000, as its duration. Change the wait there and both follow.
 */
import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { LoadingSplashPicture } from "@/presentation/splash/splash_picture";
import { CustomBackground } from "@/widget/custom_background";
import { AutoLinearProgressBar } from "@/widget/loader/custom_loading";
import { loadingDelayMs } from "./controller/loading_controller";
import styles from "./loading_screen.module.css";

/** The splash picture with a progress bar that fills over the controller's wait. */
export function LoadingScreen(): ReactNode {
  // One message serves twice, as the bar's label and as the text under it, so the two stay alike.
  const tr = useTr();
  return (
    <main className={styles.screen} aria-busy="true">
      <CustomBackground>
        <div className={styles.column}>
          <LoadingSplashPicture />
          <div className={styles.bar}>
            <AutoLinearProgressBar
              duration={loadingDelayMs}
              height={14}
              backgroundColor="var(--c-white-30)"
              borderRadius={12}
              label={tr("msg_shuffling_deck")}
            />
          </div>
          <p className={styles.text}>{tr("msg_shuffling_deck")}</p>
        </div>
      </CustomBackground>
    </main>
  );
}
