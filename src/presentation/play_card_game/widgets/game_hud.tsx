import type { CSSProperties, ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { Builder, useFind, useTr } from "@/core/kit";
import { u } from "@/core/utils/size_utils";
import { sampleHud } from "@/data/sample_data";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomImageView } from "@/widget/custom_image_view";
import { CustomMenuIcon } from "@/widget/custom_menu_icon";
import { useIsRtl } from "@/widget/direction";
import { PlayCardController } from "../controller/play_card_controller";
import styles from "./game_hud.module.css";
import { ScoreBoard } from "./score_board";

function pillStyle(paddingX: number): CSSProperties {
  const c = appTheme();
  return {
    padding: `${u(4)} ${u(paddingX)}`,
    background: c.white.withOpacity(0.25).css,
    border: `1px solid ${c.white.withOpacity(0.25).css}`,
  };
}

/** The heads-up display over the table: menu and chat on the left, the counters on the right. */
export function GameHud(): ReactNode {
  const tr = useTr();
  const rtl = useIsRtl();
  const controller = useFind(PlayCardController);
  const semiBold12 = css({ ...CustomTextStyles.ibmPlexSansArabicSemiBold, fontSize: 12 });
  return (
    <div className={styles.hud} data-testid="game-hud">
      <button
        type="button"
        className={styles.menu}
        aria-label={tr("lbl_menu")}
        data-testid="hud-menu"
        onClick={() => {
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
        <p className={styles.chatLabel} style={css(CustomTextStyles.ibmPlexSansArabicRegular)} aria-hidden>
          {tr("lbl_chat")}
        </p>
      </div>
      <div className={styles.right}>
        <div className={styles.pill} style={{ ...pillStyle(8), ...semiBold12 }} data-testid="hud-rounds">
          {`${tr("lbl_rounds")} ${sampleHud.round}`}
        </div>
        <div className={styles.gap20} />
        <ScoreBoard scores={sampleHud.scores} />
        <div className={styles.gap12} />
        {/* The display lays out left to right; the sum's own text reads in the language's order. */}
        <div className={styles.pill} style={pillStyle(22)} dir={rtl ? "rtl" : "ltr"} data-testid="hud-sum">
          <span className={styles.keepSpace} style={css(CustomTextStyles.iBMPlexSansArabicPrimary)}>
            {`${tr("lbl_sum")} `}
          </span>
          <span style={{ ...semiBold12, fontWeight: 500 }}>{sampleHud.sum}</span>
        </div>
        <div className={styles.gap20} />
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
