import type { CSSProperties, ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "./custom_image_view";
import styles from "./custom_user_image.module.css";
import { type Length, len } from "./length";

export interface UserProfileImageProps {
  /** Network address of the picture. */
  imageUrl: string;
  level: string;
  /** Corner radius of the box and of the picture. */
  radius: Length;
  /** Outer size of the avatar box; default 87 units each. */
  width?: Length;
  height?: Length;
  /** Default 72 units each. */
  imageWidth?: Length;
  imageHeight?: Length;
  /** Default 56 by 32 units. */
  badgeWidth?: Length;
  badgeHeight?: Length;
  /** Default 16 units. */
  levelFontSize?: Length;
  /** Free space under the box, where the badge sits; default 16 units. */
  bottomSpacing?: Length;
  /** Accessible text of the picture. */
  alt?: string;
}

/** A framed avatar with its level on a badge. */
export function UserProfileImage(props: UserProfileImageProps): ReactNode {
  const radius = len(props.radius);
  // The caller's sizes; the module holds the defaults.
  const box: CSSProperties = { borderRadius: radius };
  if (props.width !== undefined) box.width = len(props.width);
  if (props.height !== undefined) box.height = len(props.height);
  if (props.bottomSpacing !== undefined) box.marginBottom = len(props.bottomSpacing);
  return (
    <span className={styles.stack} data-part="user-image">
      <span className={styles.avatar} data-part="avatar-box" style={box}>
        <CustomImageView
          imagePath={props.imageUrl}
          width={props.imageWidth ?? u(72)}
          height={props.imageHeight ?? u(72)}
          fit="cover"
          radius={radius}
          className={styles.picture}
          alt={props.alt}
        />
      </span>
      <CustomImageView
        className={styles.badge}
        imagePath={ImageConstant.imgBadge}
        width={props.badgeWidth ?? u(56)}
        height={props.badgeHeight ?? u(32)}
        fit="cover"
      />
      {/* The level sits lower when the caller sets the spacing itself. */}
      <span
        className={props.bottomSpacing === undefined ? styles.level : `${styles.level} ${styles.lower}`}
        data-part="level"
        style={props.levelFontSize === undefined ? undefined : { fontSize: len(props.levelFontSize) }}
      >
        {props.level}
      </span>
    </span>
  );
}
