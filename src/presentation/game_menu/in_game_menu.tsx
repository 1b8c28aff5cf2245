/*
 * Renders a titled page with a back control and two labelled entries, and decides nothing itself.
 * Each tap goes straight to a callback from the props, so whoever mounts the menu owns the
 * consequences, including taking it off the screen.
 */
import type { ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomBackground } from "@/widget/custom_background";
import { CustomMenuIcon } from "@/widget/custom_menu_icon";
import styles from "./in_game_menu.module.css";

export interface InGameMenuProps {
  onLeave: () => void;
  onAskLeave: () => void;
  /**
   * Wired to the app bar's back control, not to an entry, so going back dismisses the menu without
   * touching either leave action.
   */
  onClose: () => void;
}

/** The game's side menu: leave, or ask to leave; the actions come from the game screen. */
export function InGameMenu(props: InGameMenuProps): ReactNode {
  const tr = useTr();
  const _buildAppBar = <CustomAppBar onBack={props.onClose} title={<AppBarTitle text={tr("lbl_menu")} />} />;
  // The label key doubles as the React key, so two entries must not share one. The const
  // assertions keep the labels as literal types, which the translator's typed keys need; a plain
  // string would be too wide.
  return (
    <section className={styles.page} aria-label={tr("lbl_menu")} data-testid="in-game-menu">
      {_buildAppBar}
      <div className={styles.body}>
        <CustomBackground>
          <div className={styles.column}>
            <ul className={styles.list}>
              {[
                { icon: ImageConstant.imgLeave, label: "lbl_leave" as const, onTap: props.onLeave },
                { icon: ImageConstant.imgAskLeave, label: "lbl_ask_leave" as const, onTap: props.onAskLeave },
              ].map((entry) => (
                <li key={entry.label}>
                  <CustomMenuIcon
                    iconPath={entry.icon}
                    label={tr(entry.label)}
                    showLabel
                    showBorder
                    onTap={entry.onTap}
                  />
                </li>
              ))}
            </ul>
          </div>
        </CustomBackground>
      </div>
    </section>
  );
}
