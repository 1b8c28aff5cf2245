import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { sampleFriends } from "@/data/sample_data";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import styles from "./friends_page.module.css";
import { FriendsWidget } from "./widget/friends_widget";

/** The friends panel: its bar with an invite button that does nothing, and the friends list. */
export function FriendsPage(props: { onBack?: () => void }): ReactNode {
  const tr = useTr();

  const _buildAppBar = (
    <CustomAppBar
      onBack={props.onBack}
      title={<AppBarTitle text={tr("lbl_friends")} />}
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
    />
  );

  const _buildFriends = (
    <ul className={styles.list}>
      {sampleFriends.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are identical copies
        <FriendsWidget key={i} name={f.name} level={f.level} />
      ))}
    </ul>
  );

  return (
    <section className={styles.page} data-testid="friends-page" aria-label={tr("lbl_friends")}>
      {_buildAppBar}
      {_buildFriends}
    </section>
  );
}
