import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "@/widget/custom_image_view";
import press from "@/widget/press.module.css";
import styles from "./bell_action.module.css";

/**
 * The bell of the top bars: the lobby's and match making's open the notifications (`onTap`); the
 * side rooms' answer a press but have no action in this version.
 */
export function BellButton(props: { onTap?: () => void }): ReactNode {
  const tr = useTr();
  return (
    <button
      type="button"
      className={`${press.bare} ${press.quiet} ${styles.bell}`}
      aria-label={tr("lbl_notification")}
      data-testid="bell"
      onClick={props.onTap}
    >
      <CustomImageView imagePath={ImageConstant.imgBell} width={u(70)} height={u(70)} fit="cover" />
    </button>
  );
}
