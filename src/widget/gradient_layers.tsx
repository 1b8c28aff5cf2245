import type { CSSProperties, ReactNode } from "react";
import type { Color } from "@/theme/color";
import { linearGradient } from "./gradient";
import press from "./press.module.css";

/**
 * The glowing gradient fill of a button or card; it carries the tap ink when the control is
 * tappable. Colours left out are the caller's class's.
 */
export function GradientFill(props: {
  className: string;
  colors?: readonly Color[];
  glow?: Color;
  pressable: boolean;
  style?: CSSProperties;
}): ReactNode {
  const style: CSSProperties = { ...props.style };
  if (props.colors) style.background = linearGradient("to bottom", props.colors);
  if (props.glow) style.boxShadow = `0 4px 25px 0 ${props.glow.css}`;
  return (
    <span className={props.className} data-part="fill" style={style}>
      {props.pressable && <span className={press.ink} />}
    </span>
  );
}

/** The thin gradient ring over a fill (its class composes gradient_ring.module.css, white by default). */
export function GradientRing(props: {
  className: string;
  colors?: readonly Color[];
  style?: CSSProperties;
}): ReactNode {
  const style = { ...props.style } as Record<string, string>;
  if (props.colors) style["--ring-gradient"] = linearGradient("to right", props.colors);
  return <span className={props.className} data-part="ring" style={style} />;
}
