import type { ReactNode } from "react";
import styles from "./score_board.module.css";

/** Seats in the order the scores come: top, left, bottom, right. */
const seats = [styles.top, styles.left, styles.bottom, styles.right] as const;

function _scoreBox(score: number, seat: string, key: number): ReactNode {
  return (
    <div key={key} className={`${styles.seat} ${seat}`} data-part="seat">
      {String(score)}
    </div>
  );
}

/** The four seats' scores round a small table plate. */
export function ScoreBoard(props: { scores: readonly [number, number, number, number] }): ReactNode {
  return (
    <div className={styles.board} data-testid="score-board">
      <div className={styles.plate} />
      {props.scores.map((s, i) => _scoreBox(s, seats[i], i))}
    </div>
  );
}
