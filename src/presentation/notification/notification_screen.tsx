import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { sampleNotifications } from "@/data/sample_data";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import styles from "./notification_screen.module.css";
import { NotificationWidget } from "./widget/notification_widget";

/** The notifications panel: its bar and the list of notifications. */
export function NotificationScreen(props: { onBack?: () => void }): ReactNode {
  const tr = useTr();

  const _buildAppBar = (
    <CustomAppBar onBack={props.onBack} title={<AppBarTitle text={tr("lbl_notification")} />} />
  );

  const _buildNotification = (
    <ul className={styles.list}>
      {sampleNotifications.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are identical copies
        <NotificationWidget key={i} message={n.message} time={n.time} />
      ))}
    </ul>
  );

  return (
    <section className={styles.page} data-testid="notification-screen" aria-label={tr("lbl_notification")}>
      {_buildAppBar}
      {_buildNotification}
    </section>
  );
}
