import type { ReactNode } from "react";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import styles from "./score_board.module.css";

/** Seats in the order the scores come: top, left, bottom, right. */
const seats = [styles.top, styles.left, styles.bottom, styles.right] as const;

function _scoreBox(score: number, seat: string, key: number): ReactNode {
  const c = appTheme();
  return (
    <div
      key={key}
      className={`${styles.seat} ${seat}`}
      data-part="seat"
      style={{
        background: c.black900.withOpacity(0.87).css,
        border: `1px solid ${c.white.withOpacity(0.3).css}`,
        ...css({ ...CustomTextStyles.ibmPlexSansArabicSemiBold, fontSize: 12 }),
      }}
    >
      {String(score)}
    </div>
  );
}

/** The four seats' scores round a small table plate. */
export function ScoreBoard(props: { scores: readonly [number, number, number, number] }): ReactNode {
  const c = appTheme();
  return (
    <div className={styles.board} data-testid="score-board">
      <div
        className={styles.plate}
        style={{
          background: c.white.withOpacity(0.1).css,
          border: `1px solid ${c.white.withOpacity(0.2).css}`,
        }}
      />
      {props.scores.map((s, i) => _scoreBox(s, seats[i], i))}
    </div>
  );
}
