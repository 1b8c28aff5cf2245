import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from "react";
import type { Observable } from "@/core/kit";
import { FpsMonitor, fpsText } from "@/core/utils/fps_monitor";
import { appTheme } from "@/theme/theme_helper";
import styles from "./fps_readout.module.css";

/** How a canvas read-out draws: a rounded box behind the text, against the canvas's right edge. */
export interface CanvasTextLook {
  /** The canvas's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** A canvas font, e.g. "12px system-ui, sans-serif". */
  readonly font: string;
  readonly color: string;
  readonly background: string;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly lineHeight: number;
  readonly radius: number;
}

/**
 * Keeps a read-out whose text changes nearly every frame (a frame rate) in step with a value, drawn
 * into a fixed-size canvas: a new text in a text node restyles, lays out and repaints, even inside
 * a contained box, where a canvas only swaps its own pixels. React never re-renders for it. The
 * shown text is also kept in the canvas's `data-text`, which no style rule reads.
 * Render a `<canvas>` of `look`'s size and pass it the returned ref.
 */
export function useLiveCanvasText<T>(
  obs: Observable<T>,
  format: (value: T) => string,
  look: CanvasTextLook,
): RefObject<HTMLCanvasElement | null> {
  const el = useRef<HTMLCanvasElement | null>(null);
  const formatRef = useRef(format);
  formatRef.current = format;
  useEffect(() => {
    const canvas = el.current;
    if (!canvas) return;
    let g: CanvasRenderingContext2D | null = null;
    try {
      g = canvas.getContext("2d");
    } catch {
      // No 2D canvas here (a test DOM): the text stays in `data-text`.
    }
    let last: string | null = null;
    let ratio = 0;
    const write = () => {
      const text = formatRef.current(obs.value);
      const deviceRatio = globalThis.devicePixelRatio || 1;
      if (text === last && deviceRatio === ratio) return;
      canvas.dataset.text = text;
      if (deviceRatio !== ratio) {
        canvas.width = Math.round(look.width * deviceRatio);
        canvas.height = Math.round(look.height * deviceRatio);
      }
      if (g) drawCanvasText(g, text, look, deviceRatio);
      last = text;
      ratio = deviceRatio;
    };
    write();
    return obs.subscribe(write);
  }, [obs, look]);
  return el;
}

function drawCanvasText(
  g: CanvasRenderingContext2D,
  text: string,
  look: CanvasTextLook,
  ratio: number,
): void {
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, look.width, look.height);
  g.font = look.font;
  g.direction = "ltr";
  const boxWidth = Math.min(look.width, g.measureText(text).width + 2 * look.paddingX);
  const boxHeight = Math.min(look.height, look.lineHeight + 2 * look.paddingY);
  const x = look.width - boxWidth;
  g.fillStyle = look.background;
  g.beginPath();
  g.roundRect(x, 0, boxWidth, boxHeight, look.radius);
  g.fill();
  g.fillStyle = look.color;
  g.textBaseline = "middle";
  g.fillText(text, x + look.paddingX, boxHeight / 2);
}

/**
 * The frame-rate read-outs' look: 12 px system text on a dark rounded box of `backgroundOpacity`,
 * against the right edge of a 96 x 24 canvas. The app-wide one and the table's differ in the box only.
 */
export const fpsReadoutLook = (backgroundOpacity: number): CanvasTextLook => ({
  width: 96,
  height: 24,
  font: "12px system-ui, sans-serif",
  color: appTheme().white.css,
  background: appTheme().black900.withOpacity(backgroundOpacity).css,
  paddingX: 8,
  paddingY: 4,
  lineHeight: 14.4,
  radius: 6,
});

/** The read-out; touches pass through it, and its text changes never go through React. */
export function FpsOverlay(): ReactNode {
  const monitor = FpsMonitor.instance;
  monitor.start();
  const shown = useMemo(() => fpsReadoutLook(0xaa / 255), []);
  const canvas = useLiveCanvasText(monitor.fps, fpsText, shown);
  return (
    <div className={`fps-overlay ${styles.overlay}`} aria-hidden>
      <canvas ref={canvas} className={styles.canvas} data-testid="fps-overlay" width={96} height={24} />
    </div>
  );
}
