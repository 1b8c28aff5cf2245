import type { CSSProperties, ReactNode } from "react";
import { u } from "@/core/utils/size_utils";
import type { Color } from "@/theme/color";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { useA11yTexts } from "../a11y_texts";
import { linearGradient } from "../gradient";
import { type Length, len } from "../length";
import press from "../press.module.css";
import styles from "./custom_toggle_tab.module.css";

export interface CustomToggleTabProps {
  firstTab: string;
  secondTab: string;
  /** Read only in the four-segment form; shown as "" when absent. */
  thirdTab?: string;
  fourthTab?: string;
  /** True: two segments in the dark selection; false: four segments in pink. */
  twoTabs: boolean;
  /** The label of the selected segment, compared character for character. */
  selectedTab?: string;
  /** Default 52 units. */
  height?: Length;
  /** Default 400 units. */
  width?: Length;
  onTapFirst: () => void;
  onTapSecond: () => void;
  onTapThird?: () => void;
  onTapFourth?: () => void;
  /** Accessible name of the whole control. */
  ariaLabel?: string;
}

interface Segment {
  label: string;
  onTap?: () => void;
  gradient: readonly Color[];
}

/**
 * The segmented control. It keeps no state: the owner passes the selected label and rebuilds it
 * with a new one after a tap.
 */
export function CustomToggleTab(props: CustomToggleTabProps): ReactNode {
  const c = appTheme();
  const a11y = useA11yTexts();
  const dark = [c.privateGameGradient1, c.privateGameGradient2];
  const pink = [c.randomGradient1, c.randomGradient2];
  const front = props.twoTabs ? dark : pink;
  const segments: Segment[] = [
    { label: props.firstTab, onTap: props.onTapFirst, gradient: front },
    { label: props.secondTab, onTap: props.onTapSecond, gradient: front },
  ];
  if (!props.twoTabs) {
    segments.push(
      { label: props.thirdTab ?? "", onTap: props.onTapThird, gradient: pink },
      { label: props.fourthTab ?? "", onTap: props.onTapFourth, gradient: pink },
    );
  }
  const labelStyle = css({ ...CustomTextStyles.ibmPlexSansArabicSemiBold, fontWeight: 600, fontSize: 14 });
  const barStyle = {
    width: len(props.width ?? u(400)),
    height: len(props.height ?? u(52)),
    "--tab-fill": c.white.withOpacity(0.1).css,
    "--tab-outline": c.white.withOpacity(0.2).css,
  } as CSSProperties;
  return (
    <fieldset className={styles.bar} style={barStyle} aria-label={props.ariaLabel}>
      {segments.map((segment, i) => {
        const selected = props.selectedTab !== undefined && segment.label === props.selectedTab;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed positions and labels may repeat
            key={i}
            type="button"
            className={[press.bare, press.pressable, styles.segment, selected ? styles.selected : ""].join(
              " ",
            )}
            style={selected ? { background: linearGradient("to bottom", segment.gradient) } : undefined}
            aria-pressed={selected}
            // A segment without a visible label is still named, by its place.
            aria-label={segment.label.trim() === "" ? a11y.tabOf(i + 1, segments.length) : undefined}
            onClick={() => segment.onTap?.()}
          >
            <span className={press.ink} />
            <span className={styles.label} style={labelStyle}>
              {segment.label}
            </span>
          </button>
        );
      })}
    </fieldset>
  );
}
