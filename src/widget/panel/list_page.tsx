import type { ReactNode } from "react";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import styles from "./list_page.module.css";

/**
 * A side panel's list page (the friends, the notifications): a bar with the back arrow and the
 * title, which also names the page, over a scrolling list of `children` rows.
 */
export function ListPage(props: {
  title: string;
  onBack?: () => void;
  actions?: readonly ReactNode[];
  actionsClassName?: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section className={styles.page} data-testid={props.testId} aria-label={props.title}>
      <CustomAppBar
        onBack={props.onBack}
        title={<AppBarTitle text={props.title} />}
        actionsClassName={props.actionsClassName}
        actions={props.actions}
      />
      <ul className={styles.list}>{props.children}</ul>
    </section>
  );
}
