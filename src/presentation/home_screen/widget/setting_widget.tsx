import type { ReactNode } from "react";
import press from "@/widget/press.module.css";
import styles from "./setting_widget.module.css";

/**
 * One settings row: the label and a switch. The switch shows `value` and asks `onChanged` for the
 * opposite; it moves only when its owner passes the new value.
 */
export function SettingWidget(props: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const { title, value, onChanged } = props;
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        // A larger target than the drawn track, for fingers.
        className={`${press.reach} ${styles.track}`}
        data-on={value}
        onClick={() => onChanged(!value)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}
