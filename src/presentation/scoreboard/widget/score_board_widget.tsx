import type { CSSProperties, ReactNode } from "react";
import { u } from "@/core/utils/size_utils";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { CustomImageView } from "@/widget/custom_image_view";
import press from "@/widget/press.module.css";
import styles from "./score_board_widget.module.css";

export interface ScoreBoardWidgetProps {
  place: string;
  name: string;
  /** Network address of the player's picture. */
  imageUrl: string;
  /** Already formatted. */
  score: string;
  /** The winner's look: orange with an orange border. */
  isHighlighted: boolean;
  onTap?: () => void;
}

/** One ranked player of the scoreboard; only a row with an action reacts to taps. */
export function ScoreBoardWidget(props: ScoreBoardWidgetProps): ReactNode {
  const c = appTheme();
  const { isHighlighted, onTap } = props;
  const vars = {
    "--row-fill": (isHighlighted ? c.orangeLight : c.lightBlue).withOpacity(0.12).css,
    "--row-border": c.orangeDark.css,
  } as CSSProperties;
  const bold = (size: number) =>
    css({ ...CustomTextStyles.ibmPlexSansArabicSemiBold, fontWeight: 700, fontSize: size });
  const content = (
    <>
      <span className={styles.start}>
        <span className={styles.text} style={bold(12)}>
          {props.place}
        </span>
        <span className={styles.avatar}>
          <CustomImageView imagePath={props.imageUrl} width={u(30)} height={u(30)} radius={100} fit="cover" />
        </span>
        <span className={styles.text} style={css({ ...CustomTextStyles.ibmPlexSansArabic500, fontSize: 12 })}>
          {props.name}
        </span>
      </span>
      <span className={styles.text} style={bold(16)}>
        {props.score}
      </span>
    </>
  );
  const classes = [styles.row, isHighlighted ? styles.highlighted : ""];
  if (!onTap) {
    return (
      <div className={classes.join(" ")} style={vars} data-testid="score-row">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={[press.bare, press.quiet, ...classes].join(" ")}
      style={vars}
      onClick={onTap}
      data-testid="score-row"
    >
      {content}
    </button>
  );
}
