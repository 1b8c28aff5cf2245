import type { CSSProperties, ReactNode } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { SizeUtils, u } from "@/core/utils/size_utils";
import { CustomImageView } from "../custom_image_view";
import { type Length, len } from "../length";
import press from "../press.module.css";
import styles from "./custom_app_bar.module.css";

export interface CustomAppBarProps {
  /** Toolbar height; default 51 units inside a reserved 56. */
  height?: Length;
  /** Default 56 units. */
  leadingWidth?: Length;
  /** Default: the back arrow. */
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  /** Trailing views, in reading order. */
  actions?: readonly ReactNode[];
  /** The caller's class for the actions' row (its spacing from the end edge). */
  actionsClassName?: string;
  /** What the default back arrow does; default: back one route. */
  onBack?: () => void;
}

/** The transparent top bar of every screen. */
export function CustomAppBar(props: CustomAppBarProps): ReactNode {
  const { height, title, centerTitle = false, actions } = props;
  const leading = props.leading === undefined ? <BackArrow onBack={props.onBack} /> : props.leading;
  return (
    // The sizes are the caller's; without them the module's defaults hold.
    <header className={styles.area} style={sized("height", height)}>
      <div
        className={`${styles.toolbar} ${centerTitle ? styles.centered : styles.start}`}
        style={sized("height", height)}
        data-part="toolbar"
      >
        <div className={styles.leading} style={sized("width", props.leadingWidth)}>
          {leading}
        </div>
        <div className={styles.title}>{title}</div>
        <div
          className={props.actionsClassName ? `${styles.actions} ${props.actionsClassName}` : styles.actions}
        >
          {actions}
        </div>
      </div>
    </header>
  );
}

function sized(side: "width" | "height", v: Length | undefined): CSSProperties | undefined {
  return v === undefined ? undefined : { [side]: len(v) };
}

/** The size a screen frame reserves for the bar: the screen width, and 56 units or `height`. */
CustomAppBar.preferredSize = (height?: number): { width: number; height: number } => ({
  width: SizeUtils.width ?? 0,
  height: height ?? ((SizeUtils.width ?? 402) * 56) / 402,
});

/**
 * The default leading view: the back arrow, 12 units of margin each side, turned by 3.14 radians
 * (not quite pi) when the text runs right to left.
 */
export function BackArrow(props: { onBack?: () => void }): ReactNode {
  const tr = useTr();
  const { onBack } = props;
  const nav = useVisitNavigation();
  return (
    <button
      type="button"
      className={`${press.bare} ${press.quiet} ${press.reach} ${styles.back}`}
      aria-label={tr("lbl_back")}
      onClick={() => (onBack ? onBack() : nav.back())}
    >
      <CustomImageView
        imagePath={ImageConstant.imgArrowBack}
        width={u(32)}
        height={u(32)}
        margin={{ left: u(12), right: u(12) }}
        className={styles.backIcon}
      />
    </button>
  );
}
