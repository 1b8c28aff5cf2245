import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { IMAGE_NATURAL_SIZES } from "@/core/constant/image_sizes";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "@/widget/custom_image_view";

/**
 * The splash screen's picture at its natural size, exactly as the page's boot markup draws it
 * before the script runs (index.html), so the hand-over shows no jump.
 */
export function SplashPicture(props: { alt: string }): ReactNode {
  return <CustomImageView imagePath={ImageConstant.imgSplash} alt={props.alt} />;
}

const natural = IMAGE_NATURAL_SIZES[ImageConstant.imgSplash.replace(/^\//, "")];

/**
 * The loading screen's copy: 380 x 320 units, but never larger than the splash's own size, which
 * a screen taller than 402 px would otherwise give it. The page's pre-drawn picture then stays the
 * largest paint of the start.
 */
export function LoadingSplashPicture(): ReactNode {
  return (
    <CustomImageView
      imagePath={ImageConstant.imgSplash}
      width={`min(${u(380)}, ${natural.width}px)`}
      height={`min(${u(320)}, ${natural.height}px)`}
      fit="cover"
    />
  );
}
