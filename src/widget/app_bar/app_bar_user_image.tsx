/*
 * Draws the lobby's player plate from fixed sample data, with a reusable power bar inside it. The
 * bar passes its progress through powerFraction once and uses the result for both the drawn width
 * and the announced percentage, so the two agree. The plate takes no props: it reads the palette
 * and the translated level word on each render and hands sizes in design units to the bar and the
 * avatar.
 */
import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { sampleAvatarUrl } from "@/data/avatar";
import { samplePlate } from "@/data/sample_data";
import type { Color } from "@/theme/color";
import { appTheme } from "@/theme/theme_helper";
import { UserProfileImage } from "../custom_user_image";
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
  // Math.min and Math.max pass NaN through, so without this check it would reach the fill's width
  // and aria-valuenow.
  if (Number.isNaN(progress)) return 0;
  // 1.3 gives 1, -0.5 gives 0, and 0.7 stays as it is.
  return Math.min(1, Math.max(0, progress));
}

/** A thin two-colour bar, filled from the start edge. */
export function PowerBar(props: PowerBarProps): ReactNode {
  const tr = useTr();
  const fraction = powerFraction(props.progress);
  const width = len(props.width);
  const height = len(props.height);
  // The track spans the full width and the fill a share of it: progress 0.7 on a width of 46 gives
  // 32.2 and announces 70. Only the announced value is rounded, so 0.004 reads as 0 while the fill
  // keeps its sliver.
  return (
    <span
      className={styles.power}
      role="progressbar"
      aria-label={props.label ?? tr("lbl_power")}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ width, height }}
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

/**
 * Read once when the module loads, so later changes to the sample's fields would not show on the
 * plate.
 */
const { name: sampleName, level: sampleLevel, power: samplePower } = samplePlate;

/** The player plate of the lobby bars: avatar with level, name plate and power bar. */
export function AppBarUserImage(): ReactNode {
  const tr = useTr();
  const c = appTheme();
  // With the img role, assistive technology treats the plate as one picture and may skip what is
  // inside, so the label has to carry both the name and the level.
  return (
    <span
      className={styles.plate}
      data-part="player-plate"
      role="img"
      aria-label={`${sampleName}, ${tr("lbl_level")} ${sampleLevel}`}
    >
      <span className={`${styles.layer} ${styles.underlay}`} data-part="underlay" />
      <span className={`${styles.panel} ${styles.namePlate}`} data-part="name-plate">
        <span className={styles.name}>{sampleName}</span>
      </span>
      <span className={`${styles.layer} ${styles.panel} ${styles.powerFrame}`} data-part="power-frame" />
      <span className={`${styles.layer} ${styles.powerBar}`} data-part="power-bar">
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
