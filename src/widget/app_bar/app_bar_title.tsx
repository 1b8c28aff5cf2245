import type { ReactNode } from "react";
import styles from "./app_bar_title.module.css";

/** The title text of a top bar. */
export function AppBarTitle(props: { text: string }): ReactNode {
  return <h1 className={styles.title}>{props.text}</h1>;
}
