/*
 * Renders the controls and counters shown over the card table. Taps on menu and chat go to the
 * shared `PlayCardController`, which opens the matching overlay, while the round, scores and sum
 * are read straight from `sampleHud`. Labels come through `tr`, so they follow the current
 * language.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { Builder, useFind, useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { sampleHud } from "@/data/sample_data";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import { CustomMenuIcon } from "@/widget/custom_menu_icon";
import { useIsRtl } from "@/widget/direction";
import press from "@/widget/press.module.css";
import { PlayCardController } from "../controller/play_card_controller";
import styles from "./game_hud.module.css";
import { ScoreBoard } from "./score_board";

/** The heads-up display over the table: menu and chat on the left, the counters on the right. */
export function GameHud(): ReactNode {
  const tr = useTr();
  // Needed only for the sum, whose label and value swap sides in a right-to-left language; the
  // other parts keep their places.
  const rtl = useIsRtl();
  // The menu button uses this controller directly; the chat button is handed the same one by its
  // `Builder`.
  const controller = useFind(PlayCardController);
  // The visible chat caption is `aria-hidden` because the icon already receives the same word as
  // its label, which would otherwise be there twice for a screen reader.
  return (
    <div className={styles.hud} data-testid="game-hud">
      <button
        type="button"
        className={`${press.reach} ${styles.menu}`}
        aria-label={tr("lbl_menu")}
        data-testid="hud-menu"
        onClick={() => {
          // The result is not waited for, so `update` below runs as soon as this call returns, not
          // once the overlay is done.
          void controller.openOverlay("menu");
          controller.update();
        }}
      >
        <CustomImageView imagePath={ImageConstant.imgMenu} />
      </button>
      <div className={styles.chat}>
        <Builder controller={controller}>
          {(c) => (
            <CustomMenuIcon
              iconPath={ImageConstant.imgChat}
              label={tr("lbl_chat")}
              showLabel={false}
              showBorder
              onTap={() => void c.openOverlay("chat")}
            />
          )}
        </Builder>
        <p className={styles.chatLabel} aria-hidden>
          {tr("lbl_chat")}
        </p>
      </div>
      <div className={styles.right}>
        <div className={`${styles.pill} ${styles.rounds}`} data-testid="hud-rounds">
          {`${tr("lbl_rounds")} ${sampleHud.round}`}
        </div>
        <ScoreBoard scores={sampleHud.scores} />
        {/* The display lays out left to right; the sum's own text reads in the language's order. */}
        <div className={`${styles.pill} ${styles.sum}`} dir={rtl ? "rtl" : "ltr"} data-testid="hud-sum">
          <span className={styles.keepSpace}>{`${tr("lbl_sum")} `}</span>
          <span className={styles.sumValue}>{sampleHud.sum}</span>
        </div>
        <CustomGradientButton
          text={tr("lbl_drop_meld")}
          width={u(120)}
          height={u(38)}
          borderRadius={8}
          onTap={() => {}}
        />
      </div>
    </div>
  );
}
