import type { CSSProperties, ReactNode } from "react";
import { u } from "@/core/utils/size_utils";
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
  const { onTap, showLabel, label } = props;
  // The caller's size; the module holds the default.
  const size: CSSProperties = {};
  if (props.width !== undefined) size.width = len(props.width);
  if (props.height !== undefined) size.height = len(props.height);
  const body = (
    <>
      <span
        className={props.showBorder ? `${styles.circle} ${styles.ring}` : styles.circle}
        data-part="circle"
        style={size}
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
        <span className={styles.label} data-part="label">
          {label ?? ""}
        </span>
      )}
    </>
  );
  if (!onTap) return <span className={styles.item}>{body}</span>;
  return (
    <button
      type="button"
      className={`${press.bare} ${press.pressable} ${press.reach} ${styles.item}`}
      aria-label={showLabel && label ? undefined : (props.ariaLabel ?? label)}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
