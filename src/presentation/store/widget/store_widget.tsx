import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { tokensPerPack } from "@/data/sample_data";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import styles from "./store_cards.module.css";

export interface StoreWidgetProps {
  title: string;
  /** An amount without currency. */
  price: string;
  /** Asset path of the pack's picture. */
  image: string;
  /** Empty: the pack has none, and its line stays empty. */
  bonus: string;
}

// Buying is not part of this version: the price answers a press and does nothing.
const noPurchase = () => {};

/** A token pack: bonus line, name, picture, tokens and its price. */
export function StoreWidget(props: StoreWidgetProps): ReactNode {
  const tr = useTr();
  const { bonus } = props;
  return (
    <article className={`${styles.card} ${styles.token}`} data-testid="token-pack">
      <p className={`${styles.text} ${styles.bonus}`} data-part="bonus">
        {bonus ? `${bonus} ${tr("lbl_bonus")}` : ""}
      </p>
      <h2 className={`${styles.text} ${styles.packTitle}`}>{props.title}</h2>
      <CustomImageView imagePath={props.image} width={u(58)} height={u(58)} />
      <p className={`${styles.text} ${styles.tokens}`}>{`${tokensPerPack} ${tr("lbl_tokens")}`}</p>
      <CustomGradientButton
        text={`${props.price} ${tr("lbl_kwd")}`}
        width={u(88)}
        height={u(29)}
        borderRadius={6}
        fontSize={u(12)}
        onTap={noPurchase}
      />
    </article>
  );
}
