import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { sampleNotifications } from "@/data/sample_data";
import { ListPage } from "@/widget/panel/list_page";
import { NotificationWidget } from "./widget/notification_widget";

/** The notifications panel: its bar and the list of notifications. */
export function NotificationScreen(props: { onBack?: () => void }): ReactNode {
  const tr = useTr();
  const _buildNotification = sampleNotifications.map((n, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are identical copies
    <NotificationWidget key={i} message={n.message} time={n.time} />
  ));
  return (
    <ListPage title={tr("lbl_notification")} onBack={props.onBack} testId="notification-screen">
      {_buildNotification}
    </ListPage>
  );
}
