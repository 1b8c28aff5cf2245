/*
 * Draws a single row of the friends list and holds no state. Name and level arrive as props from
 * the page that maps over the friends, the fixed words come from the translator, and the avatar
 * image is the same for each row.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView } from "@/widget/custom_image_view";
import { CustomMenuIcon } from "@/widget/custom_menu_icon";
import styles from "./friends_widget.module.css";

/** One friend: avatar with the online dot, name, level and "Playing now", and a chat icon. */
export function FriendsWidget(props: { name: string; level: string }): ReactNode {
  const tr = useTr();
  // The root is a list item, so the caller has to place it inside a list element. Both dots are
  // hidden from assistive technology because they are decoration. The chat icon shows no label, so
  // its aria label joins the translated word with the friend's name, which tells one row's icon
  // from the next.
  return (
    <li className={styles.row} data-testid="friend-row">
      <span className={styles.start}>
        <span className={styles.avatar}>
          <CustomImageView
            imagePath={ImageConstant.friendsCartoon}
            width={u(42)}
            height={u(42)}
            fit="cover"
            padding={2}
            border={{ width: 1, color: appTheme().green }}
            radius={100}
          />
          <span className={styles.online} aria-hidden="true" />
        </span>
        <span className={styles.info}>
          <span className={styles.text}>{props.name}</span>
          <span className={`${styles.text} ${styles.levelLine}`}>
            <span>{`${tr("lbl_level")} ${props.level}`}</span>
            <span className={styles.dot} aria-hidden="true" />
            <span>{tr("lbl_playing_now")}</span>
          </span>
        </span>
      </span>
      <CustomMenuIcon
        iconPath={ImageConstant.imgChat}
        showLabel={false}
        showBorder={false}
        width={u(32)}
        height={u(32)}
        ariaLabel={`${tr("lbl_chat")}: ${props.name}`}
        onTap={() => {}}
      />
    </li>
  );
}
