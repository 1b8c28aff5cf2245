import type { CSSProperties, ReactNode } from "react";
import { u } from "@/core/utils/size_utils";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView } from "./custom_image_view";
import styles from "./custom_menu_icon.module.css";
import { type Length, len } from "./length";
import press from "./press.module.css";

export interface CustomMenuIconProps {
  iconPath: string;
  /** Shown beside the icon when `showLabel` is on (empty text when absent). */
  label?: string;
  showLabel: boolean;
  /** A 1 px white ring round the circle. */
  showBorder: boolean;
  /** Size of the circle; default 44 units each. */
  width?: Length;
  height?: Length;
  onTap?: () => void;
  /** Accessible name when the label is hidden or absent; the label by default. */
  ariaLabel?: string;
}

/** The round glowing icon button, with an optional label beside it. */
export function CustomMenuIcon(props: CustomMenuIconProps): ReactNode {
  const c = appTheme();
  const { onTap, showLabel, label } = props;
  const vars = {
    "--menu-fill": c.white.withOpacity(0.2).css,
    "--menu-glow": c.white.withOpacity(0.15).css,
  } as CSSProperties;
  const body = (
    <>
      <span
        className={props.showBorder ? `${styles.circle} ${styles.ring}` : styles.circle}
        data-part="circle"
        style={{ ...vars, width: len(props.width ?? u(44)), height: len(props.height ?? u(44)) }}
      >
        {onTap && <span className={press.ink} />}
        <CustomImageView
          className={styles.icon}
          imagePath={props.iconPath}
          width={u(30)}
          height={u(30)}
          fit="cover"
        />
      </span>
      {showLabel && (
        <>
          <span className={styles.gap} data-part="label-gap" />
          <span className={styles.label} style={css(CustomTextStyles.ibmPlexSansArabic500)} data-part="label">
            {label ?? ""}
          </span>
        </>
      )}
    </>
  );
  if (!onTap) return <span className={styles.item}>{body}</span>;
  return (
    <button
      type="button"
      className={`${press.bare} ${press.pressable} ${styles.item}`}
      aria-label={showLabel && label ? undefined : (props.ariaLabel ?? label)}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
