import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { fill } from "@/core/kit";
import { useTr } from "@/core/kit/react";
import { useIsRtl } from "../direction";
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
  /**
   * Announce the bar as tabs (a tab list with the selected tab, arrow keys switching) instead of
   * toggle buttons; `panelId` names the element that shows the selected tab's content.
   */
  asTabs?: boolean;
  panelId?: string;
  /** The caller's class for the bar. */
  className?: string;
}

interface Segment {
  label: string;
  onTap?: () => void;
  /** The selected look: the dark or the pink gradient. */
  gradient: "dark" | "pink";
}

/**
 * The segmented control. It keeps no state: the owner passes the selected label and rebuilds it
 * with a new one after a tap.
 */
export function CustomToggleTab(props: CustomToggleTabProps): ReactNode {
  const tr = useTr();
  const front = props.twoTabs ? "dark" : "pink";
  const segments: Segment[] = [
    { label: props.firstTab, onTap: props.onTapFirst, gradient: front },
    { label: props.secondTab, onTap: props.onTapSecond, gradient: front },
  ];
  if (!props.twoTabs) {
    segments.push(
      { label: props.thirdTab ?? "", onTap: props.onTapThird, gradient: "pink" },
      { label: props.fourthTab ?? "", onTap: props.onTapFourth, gradient: "pink" },
    );
  }
  // The caller's size; the module holds the default.
  const barStyle: CSSProperties = {};
  if (props.width !== undefined) barStyle.width = len(props.width);
  if (props.height !== undefined) barStyle.height = len(props.height);
  const tabs = props.asTabs === true;
  const rtl = useIsRtl();
  const selectedAt = segments.map((s) => props.selectedTab !== undefined && s.label === props.selectedTab);
  // One tab stop for the whole tab list: the selected tab, else the first.
  const tabStop = Math.max(0, selectedAt.indexOf(true));
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const next = rtl ? "ArrowLeft" : "ArrowRight";
    const previous = rtl ? "ArrowRight" : "ArrowLeft";
    const last = segments.length - 1;
    let to: number;
    if (e.key === next) to = i === last ? 0 : i + 1;
    else if (e.key === previous) to = i === 0 ? last : i - 1;
    else if (e.key === "Home") to = 0;
    else if (e.key === "End") to = last;
    else return;
    e.preventDefault();
    const buttons = e.currentTarget.parentElement?.querySelectorAll<HTMLButtonElement>("[role=tab]");
    buttons?.[to]?.focus();
    segments[to].onTap?.();
  };
  // A fieldset may not carry the tab list role.
  const Bar = tabs ? "div" : "fieldset";
  return (
    <Bar
      className={props.className ? `${styles.bar} ${props.className}` : styles.bar}
      style={barStyle}
      aria-label={props.ariaLabel}
      role={tabs ? "tablist" : undefined}
    >
      {segments.map((segment, i) => {
        const selected = selectedAt[i];
        const a11y = tabs
          ? {
              role: "tab",
              "aria-selected": selected,
              "aria-controls": selected ? props.panelId : undefined,
              tabIndex: i === tabStop ? 0 : -1,
              onKeyDown: (e: KeyboardEvent<HTMLButtonElement>) => onKeyDown(e, i),
            }
          : { "aria-pressed": selected };
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed positions and labels may repeat
            key={i}
            type="button"
            className={[
              press.bare,
              press.pressable,
              press.reach,
              styles.segment,
              styles[segment.gradient],
              selected ? styles.selected : "",
            ].join(" ")}
            {...a11y}
            // A segment without a visible label is still named, by its place.
            aria-label={
              segment.label.trim() === ""
                ? fill(tr, "lbl_tab_of", { position: i + 1, count: segments.length })
                : undefined
            }
            onClick={() => segment.onTap?.()}
          >
            <span className={press.ink} />
            <span className={styles.label}>{segment.label}</span>
          </button>
        );
      })}
    </Bar>
  );
}
