import type { ReactNode } from "react";
import { useTr } from "@/core/kit";
import { LoadingSplashPicture } from "@/presentation/splash/splash_picture";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { CustomBackground } from "@/widget/custom_background";
import { AutoLinearProgressBar } from "@/widget/loader/custom_loading";
import styles from "./loading_screen.module.css";

/** The splash picture with a five-second progress bar while the deck is "shuffled". */
export function LoadingScreen(): ReactNode {
  const tr = useTr();
  return (
    <main className={styles.screen} aria-busy="true">
      <CustomBackground>
        <div className={styles.column}>
          <div className={styles.gap} />
          <LoadingSplashPicture />
          <div className={styles.gap} />
          <div className={styles.bar}>
            <AutoLinearProgressBar
              duration={5000}
              height={14}
              backgroundColor={appTheme().white.withOpacity(0.3).css}
              borderRadius={12}
              label={tr("msg_shuffling_deck")}
            />
          </div>
          <div className={styles.gap} />
          <p style={{ ...css(CustomTextStyles.titleSmallSemiBold), margin: 0 }}>{tr("msg_shuffling_deck")}</p>
        </div>
      </CustomBackground>
    </main>
  );
}
