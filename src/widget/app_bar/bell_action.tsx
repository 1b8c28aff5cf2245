import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "@/widget/custom_image_view";
import press from "@/widget/press.module.css";
import styles from "./bell_action.module.css";

/** The bell of the side rooms' bars: it answers a press but has no action in this version. */
export function BellAction(): ReactNode {
  const tr = useTr();
  return (
    <button
      type="button"
      className={`${press.bare} ${press.quiet} ${styles.bell}`}
      aria-label={tr("lbl_notification")}
      data-testid="bell"
    >
      <CustomImageView imagePath={ImageConstant.imgBell} width={u(70)} height={u(70)} fit="cover" />
    </button>
  );
}
