import { type CSSProperties, Fragment, type ReactNode, type RefObject } from "react";
import styles from "./panel.module.css";
import type { PanelHandle } from "./use_panel";

/**
 * The veil over the screen while a panel is open: it blurs what lies beneath (the screen's
 * `className` says how), takes every touch and, if `closesOnTap`, closes the panel. A tap on it
 * does not take the focus out of the panel.
 */
export function PanelVeil(props: {
  panel: PanelHandle;
  className: string;
  closesOnTap: boolean;
  testId?: string;
}): ReactNode {
  const { panel } = props;
  if (!panel.open) return null;
  return (
    <div
      className={`${props.className} ${styles.veil}`}
      data-testid={props.testId}
      aria-hidden
      onMouseDown={(e) => e.preventDefault()}
      onClick={props.closesOnTap ? panel.close : undefined}
    />
  );
}

/**
 * The side panel itself, placed and sized by the screen's `className` and `style`. A sliding one
 * rides a layer over the whole screen, stays in place off the left edge once closed, and leaves a
 * shield where it rested while it slides out. Its content starts afresh at every opening.
 */
export function SidePanel(props: {
  panel: PanelHandle;
  className: string;
  style?: CSSProperties;
  label: string;
  testId?: string;
  layerTestId?: string;
  overlay?: string;
  children: ReactNode;
}): ReactNode {
  const { panel } = props;
  const box = (
    <div
      ref={panel.ref as RefObject<HTMLDivElement | null>}
      className={props.className}
      style={props.style}
      data-testid={props.testId}
      data-overlay={props.overlay}
      data-open={panel.open}
      role="dialog"
      aria-modal={panel.open}
      aria-label={props.label}
      inert={!panel.open}
      tabIndex={-1}
    >
      <Fragment key={panel.session}>{props.children}</Fragment>
    </div>
  );
  if (panel.motion === "none") return box;
  return (
    <>
      <div
        className={styles.layer}
        data-open={panel.shownOpen}
        data-motion={panel.motion}
        data-testid={props.layerTestId}
      >
        {box}
      </div>
      {panel.closing && (
        <div className={styles.shieldLayer} aria-hidden>
          <div
            className={`${props.className} ${styles.shield}`}
            style={props.style}
            data-testid="panel-shield"
          />
        </div>
      )}
    </>
  );
}
