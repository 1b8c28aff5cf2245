import { Fragment, type ReactNode, type RefObject } from "react";
import { CustomBackground } from "@/widget/custom_background";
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
 * The side panel itself: full height, hung from `edge` (the reading direction's start, or the left
 * in both languages, where a sliding one moves from), `widthShare` of the screen wide (60 % unless
 * given). A screen's `className` adds what is its own. A sliding one rides a layer over the whole
 * screen, stays in place off the left edge once closed, and leaves a shield where it rested while it
 * slides out. Its content starts afresh at every opening.
 */
export function SidePanel(props: {
  panel: PanelHandle;
  edge: "start" | "left";
  widthShare?: number;
  className?: string;
  label: string;
  testId?: string;
  layerTestId?: string;
  overlay?: string;
  children: ReactNode;
}): ReactNode {
  const { panel } = props;
  const className = props.className ? `${styles.panel} ${props.className}` : styles.panel;
  const style = props.widthShare === undefined ? undefined : { width: `${props.widthShare * 100}%` };
  const box = (
    <div
      ref={panel.ref as RefObject<HTMLDivElement | null>}
      className={className}
      style={style}
      data-edge={props.edge}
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
            className={`${className} ${styles.shield}`}
            style={style}
            data-edge={props.edge}
            data-testid="panel-shield"
          />
        </div>
      )}
    </>
  );
}

/** A panel's page: the screens' backdrop under a column kept clear of the notch and corners. */
export function SidePanelPage(props: { children: ReactNode }): ReactNode {
  return (
    <CustomBackground>
      <div className={styles.column}>{props.children}</div>
    </CustomBackground>
  );
}
