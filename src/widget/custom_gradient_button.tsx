import type { CSSProperties, ReactNode } from "react";
import { u } from "@/core/utils/size_utils";
import type { Color } from "@/theme/color";
import styles from "./custom_gradient_button.module.css";
import { CustomImageView } from "./custom_image_view";
import { GradientFill, GradientRing } from "./gradient_layers";
import { type Length, len, minus } from "./length";
import press from "./press.module.css";

export interface CustomGradientButtonProps {
  /** Absent makes the button inert. */
  onTap?: () => void;
  text: string;
  width: Length;
  /** Default 52 units. */
  height?: Length;
  /** Corner radius of fill and ring; a number is plain pixels. Default 14. */
  borderRadius?: Length;
  /** Default 16 units. */
  fontSize?: Length;
  shadowColor?: Color;
  textColor?: Color;
  /** Fill, first colour at the top. */
  gradientColors?: readonly Color[];
  /** Ring, first colour at the left. */
  borderGradientColors?: readonly Color[];
  /** The image and its gap are shown only when this is true. */
  showImage?: boolean;
  imagePath?: string;
  imageWidth?: Length;
  imageHeight?: Length;
  imageSpacing?: Length;
  className?: string;
}

/** The one push button of the interface: a glowing gradient pill with a thin gradient ring. */
export function CustomGradientButton(props: CustomGradientButtonProps): ReactNode {
  const { onTap, text, width, height } = props;
  const fillHeight = height ?? u(52);
  // The ring is 5 px smaller than the fill; without a height it is 45 units tall.
  const ringHeight = height === undefined ? u(45) : minus(height, 5);
  const radius = len(props.borderRadius ?? 14);
  // The caller's text size and colour; the module holds the defaults.
  const label: CSSProperties = {};
  if (props.fontSize !== undefined) label.fontSize = len(props.fontSize);
  if (props.textColor !== undefined) label.color = props.textColor.css;
  const classes = [press.bare, press.reach, styles.button];
  if (onTap) classes.push(press.pressable);
  if (props.className) classes.push(props.className);
  return (
    <button
      type="button"
      className={classes.join(" ")}
      style={{ width: len(width), height: len(fillHeight), borderRadius: radius }}
      disabled={!onTap}
      onClick={onTap}
    >
      <GradientFill
        className={styles.fill}
        colors={props.gradientColors}
        glow={props.shadowColor}
        pressable={!!onTap}
        style={{ borderRadius: radius }}
      />
      <GradientRing
        className={styles.ring}
        colors={props.borderGradientColors}
        style={{ width: minus(width, 5), height: ringHeight, borderRadius: radius }}
      />
      <span
        className={styles.row}
        style={props.imageSpacing === undefined ? undefined : { gap: len(props.imageSpacing) }}
      >
        {props.showImage === true && (
          <CustomImageView
            imagePath={props.imagePath}
            width={props.imageWidth ?? u(24)}
            height={props.imageHeight ?? u(24)}
          />
        )}
        <span className={styles.label} style={label}>
          {text}
        </span>
      </span>
    </button>
  );
}
