import type { ReactNode } from "react";
import { u } from "@/core/utils/size_utils";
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
  const { isHighlighted, onTap } = props;
  const content = (
    <>
      <span className={styles.start}>
        <span className={`${styles.text} ${styles.place}`}>{props.place}</span>
        <span className={styles.avatar}>
          <CustomImageView imagePath={props.imageUrl} width={u(30)} height={u(30)} radius={100} fit="cover" />
        </span>
        <span className={`${styles.text} ${styles.name}`}>{props.name}</span>
      </span>
      <span className={`${styles.text} ${styles.score}`}>{props.score}</span>
    </>
  );
  const classes = [styles.row, isHighlighted ? styles.highlighted : ""];
  if (!onTap) {
    return (
      <div className={classes.join(" ")} data-testid="score-row">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={[press.bare, press.quiet, press.reach, ...classes].join(" ")}
      onClick={onTap}
      data-testid="score-row"
    >
      {content}
    </button>
  );
}
