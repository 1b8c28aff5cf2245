import type { ReactNode } from "react";
import { heartPatternPink, heartPatternWhite, ImageConstant } from "@/core/constant/image_contants";
import { assetUrl } from "@/core/scene/image_loader";
import styles from "./custom_background.module.css";
import { CustomImageView } from "./custom_image_view";

export interface CustomBackgroundProps {
  children?: ReactNode;
  /** Adds the lobby's card-table art at the top-start corner. */
  showHomeCard?: boolean;
  /** Rounds the gradient's corners (radius 20); the pattern is not clipped to them. */
  roundedCorners?: boolean;
  /** Leaves out the heart pattern. */
  hideHeartPattern?: boolean;
  className?: string;
}

/** The backdrop behind every screen and popup: the night gradient under a faint heart pattern. */
export function CustomBackground(props: CustomBackgroundProps): ReactNode {
  const { showHomeCard = false, roundedCorners = false, hideHeartPattern = false } = props;
  return (
    <div className={props.className ? `${styles.background} ${props.className}` : styles.background}>
      <div
        className={roundedCorners ? `${styles.gradient} ${styles.rounded}` : styles.gradient}
        data-part="gradient"
      />
      {!hideHeartPattern && (
        // The pattern's white and its pink hearts, each cut out of a layer of its colour rather than
        // shown as a picture: it is decoration, and browsers then do not take it for the screen's
        // main content.
        // The masks are the build's own addresses of the two pictures.
        <div className={styles.pattern} data-part="pattern">
          <span className={styles.hearts} style={{ maskImage: `url("${assetUrl(heartPatternWhite)}")` }} />
          <span
            className={`${styles.hearts} ${styles.pink}`}
            style={{ maskImage: `url("${assetUrl(heartPatternPink)}")` }}
          />
        </div>
      )}
      {showHomeCard && (
        <CustomImageView className={styles.homeCard} imagePath={ImageConstant.imgHomeBGCard} />
      )}
      <div className={styles.content}>{props.children}</div>
    </div>
  );
}
