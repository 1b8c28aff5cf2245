import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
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
  const c = appTheme();
  const radius = len(props.radius);
  // The level sits lower when the caller sets the spacing itself.
  const levelBottom = props.bottomSpacing === undefined ? u(4) : u(2);
  return (
    <span className={styles.stack} data-part="user-image">
      <span
        className={styles.avatar}
        data-part="avatar-box"
        style={{
          width: len(props.width ?? u(87)),
          height: len(props.height ?? u(87)),
          marginBottom: len(props.bottomSpacing ?? u(16)),
          borderRadius: radius,
          // Two hard shadows at the same offset; the black one is drawn over the white one.
          boxShadow: `3px 4px 0 0 ${c.black900.withOpacity(0.25).css}, 3px 4px 0 0 ${c.white.withOpacity(0.6).css}`,
        }}
      >
        <CustomImageView
          imagePath={props.imageUrl}
          width={props.imageWidth ?? u(72)}
          height={props.imageHeight ?? u(72)}
          fit="cover"
          radius={radius}
          border={{ width: 4, color: c.white }}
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
      <span
        className={styles.level}
        data-part="level"
        style={{
          ...css(CustomTextStyles.ibmPlexSansArabicSemiBold),
          fontSize: len(props.levelFontSize ?? u(16)),
          bottom: levelBottom,
        }}
      >
        {props.level}
      </span>
    </span>
  );
}
