import type { CSSProperties, ReactNode } from "react";
import { useTr } from "@/core/kit";
import { u } from "@/core/utils/size_utils";
import { sampleAvatarUrl } from "@/data/avatar";
import { samplePlate } from "@/data/sample_data";
import type { Color } from "@/theme/color";
import { CustomTextStyles } from "@/theme/custom_text_style";
import { css } from "@/theme/text_style";
import { appTheme } from "@/theme/theme_helper";
import { UserProfileImage } from "../custom_user_image";
import { useIsRtl } from "../direction";
import { type Length, len, times } from "../length";
import styles from "./app_bar_user_image.module.css";

export interface PowerBarProps {
  /** Filled fraction; limited to 0..1. */
  progress: number;
  width: Length;
  height: Length;
  backgroundColor: Color;
  fillColor: Color;
  /** Accessible name; "Power" in the current language when absent. */
  label?: string;
}

/** The filled fraction: `progress` limited to 0..1 (a missing value counts as empty). */
export function powerFraction(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A thin two-colour bar, filled from the start edge. */
export function PowerBar(props: PowerBarProps): ReactNode {
  const tr = useTr();
  const fraction = powerFraction(props.progress);
  const width = len(props.width);
  const height = len(props.height);
  return (
    <span
      className={styles.power}
      role="progressbar"
      aria-label={props.label ?? tr("lbl_power")}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ display: "block", width, height }}
    >
      <span className={styles.track} style={{ width, background: props.backgroundColor.css }} />
      <span
        className={styles.fill}
        data-part="power-fill"
        style={{ width: times(props.width, fraction), background: props.fillColor.css }}
      />
    </span>
  );
}

const { name: sampleName, level: sampleLevel, power: samplePower } = samplePlate;

/** The player plate of the lobby bars: avatar with level, name plate and power bar. */
export function AppBarUserImage(): ReactNode {
  const tr = useTr();
  const rtl = useIsRtl();
  const c = appTheme();
  const r6 = "6px";
  const r4 = "4px";
  const vars = {
    "--plate-fill": c.white.withOpacity(0.25).css,
    "--plate-outline": c.white.css,
  } as CSSProperties;
  // Positions given from one side only are measured from that edge of the plate.
  const frameSide: CSSProperties = rtl ? { right: u(30) } : { left: u(20) };
  const barSide: CSSProperties = rtl ? { right: u(53) } : { left: u(49) };
  return (
    <span
      className={styles.plate}
      style={vars}
      data-part="player-plate"
      role="img"
      aria-label={`${sampleName}, ${tr("lbl_level")} ${sampleLevel}`}
    >
      <span
        className={styles.layer}
        data-part="underlay"
        style={{
          top: u(16),
          insetInlineStart: 0,
          width: u(135),
          height: u(10),
          background: c.black900.withOpacity(0.5).css,
          borderRadius: `0 0 ${r6} 0`,
        }}
      />
      <span
        className={`${styles.panel} ${styles.namePlate}`}
        data-part="name-plate"
        style={{ borderRadius: rtl ? `${r6} 0 0 ${r6}` : `0 ${r6} ${r6} 0` }}
      >
        <span
          className={styles.name}
          style={css({
            ...CustomTextStyles.titleMediumTajawal,
            fontSize: 14,
            fontWeight: 700,
            color: c.white,
          })}
        >
          {sampleName}
        </span>
      </span>
      <span
        className={`${styles.layer} ${styles.panel}`}
        data-part="power-frame"
        style={{
          ...frameSide,
          bottom: u(12),
          width: u(82),
          height: u(12),
          borderRadius: rtl ? `0 0 0 ${r4}` : `0 0 ${r4} 0`,
        }}
      />
      <span className={styles.layer} data-part="power-bar" style={{ ...barSide, bottom: u(14) }}>
        <PowerBar
          progress={samplePower}
          width={u(46)}
          height={u(7)}
          backgroundColor={c.black900}
          fillColor={c.pink600}
        />
      </span>
      <span className={styles.avatarSlot}>
        <UserProfileImage
          imageUrl={sampleAvatarUrl()}
          level={sampleLevel}
          imageWidth={u(38)}
          imageHeight={u(38)}
          width={u(46)}
          height={u(46)}
          badgeWidth={u(32)}
          badgeHeight={u(20)}
          levelFontSize={u(10)}
          radius={u(5)}
          bottomSpacing={u(6)}
        />
      </span>
    </span>
  );
}
