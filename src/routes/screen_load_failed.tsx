/*
 * Renders one translated message and one button; a tap goes straight to `onRetry`, so the caller
 * decides what trying again does and this view keeps no state of its own.
 */
import { type ReactNode, useId } from "react";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { CustomBackground } from "@/widget/custom_background";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import styles from "./screen_load_failed.module.css";

/** Says that a screen's code could not be fetched, in the player's words, with a way to try again. */
export function ScreenLoadFailed(props: { onRetry: () => void }): ReactNode {
  const tr = useTr();
  // Ties `main` to the paragraph that names it: both must use this same id, which React keeps
  // unique per mounted instance.
  const messageId = useId();
  return (
    <main className={styles.screen} aria-labelledby={messageId}>
      <CustomBackground>
        <div className={styles.column}>
          <p id={messageId} className={styles.message} role="alert">
            {tr("msg_screen_load_failed")}
          </p>
          <CustomGradientButton
            text={tr("lbl_try_again")}
            width={u(200)}
            borderRadius={6}
            onTap={props.onRetry}
          />
        </div>
      </CustomBackground>
    </main>
  );
}
