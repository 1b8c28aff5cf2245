import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "@/widget/custom_image_view";

/**
 * The splash picture, at the one size the splash and the loading screen both show it (and the
 * page's boot markup before them), so the one screen does not jump into the next.
 */
export function SplashPicture(props: { alt: string }): ReactNode {
  return (
    <CustomImageView
      imagePath={ImageConstant.imgSplash}
      width={u(380)}
      height={u(320)}
      fit="cover"
      alt={props.alt}
    />
  );
}
