import type { CSSProperties, ReactNode } from "react";
import type { Color } from "@/theme/color";
import { linearGradient } from "./gradient";
import press from "./press.module.css";

/** The glowing gradient fill of a button or card; it carries the tap ink when the control is tappable. */
export function GradientFill(props: {
  className: string;
  colors: readonly Color[];
  glow: Color;
  pressable: boolean;
  style?: CSSProperties;
}): ReactNode {
  return (
    <span
      className={props.className}
      data-part="fill"
      style={{
        ...props.style,
        background: linearGradient("to bottom", props.colors),
        boxShadow: `0 4px 25px 0 ${props.glow.css}`,
      }}
    >
      {props.pressable && <span className={press.ink} />}
    </span>
  );
}

/** The thin gradient ring over a fill (its class composes gradient_ring.module.css). */
export function GradientRing(props: {
  className: string;
  colors: readonly Color[];
  style?: CSSProperties;
}): ReactNode {
  return (
    <span
      className={props.className}
      data-part="ring"
      style={{ ...props.style, "--ring-gradient": linearGradient("to right", props.colors) } as CSSProperties}
    />
  );
}
