import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { u } from "@/core/utils/size_utils";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import { type Insets, insets } from "@/widget/length";
import styles from "./store_cards.module.css";

export interface CosmeticWidgetProps {
  name: string;
  subtitle: string;
  /** Asset path of the item's picture. */
  image: string;
  /** A coin amount. */
  price: string;
  /** Inner spacing of the card. */
  padding: Insets;
}

// Buying is not part of this version: the price answers a press and does nothing.
const noPurchase = () => {};

/** A cosmetic item (a board banner or a card frame) with its price in coins. */
export function CosmeticWidget(props: CosmeticWidgetProps): ReactNode {
  return (
    <article
      className={styles.card}
      // The caller's inner spacing.
      style={{ padding: insets(props.padding) }}
      data-testid="cosmetic-item"
    >
      <CustomImageView imagePath={props.image} width={u(58)} height={u(58)} />
      <h2 className={`${styles.text} ${styles.cosmeticContent} ${styles.cosmeticName}`}>{props.name}</h2>
      <p className={`${styles.text} ${styles.cosmeticContent} ${styles.cosmeticSubtitle}`}>
        {props.subtitle}
      </p>
      <CustomGradientButton
        text={props.price}
        showImage
        imagePath={ImageConstant.imgSingleCoin}
        imageWidth={u(17)}
        imageHeight={u(17)}
        imageSpacing={u(2)}
        width={u(88)}
        height={u(29)}
        borderRadius={6}
        fontSize={u(12)}
        onTap={noPurchase}
      />
    </article>
  );
}
