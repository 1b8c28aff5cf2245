import type { ReactNode } from "react";
import type { Color } from "@/theme/color";
import styles from "./custom_home_gradient_background.module.css";
import { CustomImageView } from "./custom_image_view";
import { GradientFill, GradientRing } from "./gradient_layers";
import { type Length, len } from "./length";
import press from "./press.module.css";

export interface CustomHomeGradientBackgroundProps {
  /** Line breaks come from the text. */
  title: string;
  imagePath: string;
  /** Colour of the glow, used at 35 %. */
  shadowColor: Color;
  /** Fill, first colour at the top. */
  gradientColors: readonly Color[];
  width: Length;
  height: Length;
  /** Size of the inner ring. */
  borderWidth: Length;
  borderHeight: Length;
  /** True: title bottom-left, picture bottom-right; false: picture over title, centred. */
  isCornerLayout: boolean;
  /** Picture's distance from the right edge in the corner layout; negative sticks out. Default 12 units. */
  imageRightOffset?: Length;
  /** Absent makes the card inert. */
  onTap?: () => void;
}

/** The large glowing card that stands for a game mode. */
export function CustomHomeGradientBackground(props: CustomHomeGradientBackgroundProps): ReactNode {
  const { onTap, isCornerLayout, title, imagePath } = props;
  const content = isCornerLayout ? (
    <span className={styles.corner}>
      <span className={`${styles.title} ${styles.cornerTitle}`}>{title}</span>
      <CustomImageView
        className={styles.cornerImage}
        imagePath={imagePath}
        // The caller's offset; the module holds the default.
        style={props.imageRightOffset === undefined ? undefined : { right: len(props.imageRightOffset) }}
      />
    </span>
  ) : (
    <span className={styles.column}>
      <CustomImageView imagePath={imagePath} />
      <span className={styles.title}>{title}</span>
    </span>
  );
  const body = (
    <>
      <GradientFill
        className={styles.fill}
        colors={props.gradientColors}
        glow={props.shadowColor.withOpacity(0.35)}
        pressable={!!onTap}
        style={{ width: len(props.width), height: len(props.height) }}
      />
      <GradientRing
        className={styles.ring}
        style={{ width: len(props.borderWidth), height: len(props.borderHeight) }}
      />
      {content}
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.card} data-inert="true">
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={`${press.bare} ${press.pressable} ${styles.card}`} onClick={onTap}>
      {body}
    </button>
  );
}
