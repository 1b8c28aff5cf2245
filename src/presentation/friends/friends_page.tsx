import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { sampleFriends } from "@/data/sample_data";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { ListPage } from "@/widget/panel/list_page";
import styles from "./friends_page.module.css";
import { FriendsWidget } from "./widget/friends_widget";

/** The friends panel: its bar with an invite button that does nothing, and the friends list. */
export function FriendsPage(props: { onBack?: () => void }): ReactNode {
  const tr = useTr();
  const _buildFriends = sampleFriends.map((f, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are identical copies
    <FriendsWidget key={i} name={f.name} level={f.level} />
  ));
  return (
    <ListPage
      title={tr("lbl_friends")}
      onBack={props.onBack}
      actionsClassName={styles.actions}
      actions={[
        <CustomGradientButton
          key="invite"
          text={tr("invite_friends")}
          width={u(150)}
          height={u(40)}
          borderRadius={u(6)}
          onTap={() => {}}
        />,
      ]}
      testId="friends-page"
    >
      {_buildFriends}
    </ListPage>
  );
}
