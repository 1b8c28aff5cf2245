/*
 * Mounts a canvas driven by `useLiveCanvasText` and checks that changing the observable updates
 * `data-text` while the component's render count stays at one.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Observable } from "@/core/kit";
import { type CanvasTextLook, useLiveCanvasText } from "./fps_readout";

type Renders = Record<string, number>;

/**
 * Its identity stays the same across renders; the hook's effect depends on it, so a new object per
 * render would resubscribe each time.
 */
const look: CanvasTextLook = {
  width: 96,
  height: 24,
  font: "12px sans-serif",
  color: "#fff",
  background: "#000",
  paddingX: 8,
  paddingY: 4,
  lineHeight: 14,
  radius: 6,
};

function Badge(props: { fps: Observable<number>; renders: Renders }) {
  // Counted in an object the test owns, because counting in state would itself cause renders.
  props.renders.badge = (props.renders.badge ?? 0) + 1;
  const ref = useLiveCanvasText(props.fps, (v) => `FPS: ${v}`, look);
  return <canvas ref={ref} data-testid="badge" />;
}

describe("live text", () => {
  it("follows a value without re-rendering its view", () => {
    const fps = new Observable(0);
    const renders: Renders = {};
    render(<Badge fps={fps} renders={renders} />);
    const badge = screen.getByTestId("badge");
    expect(badge.dataset.text).toBe("FPS: 0");
    act(() => {
      fps.value = 60;
    });
    expect(badge.dataset.text).toBe("FPS: 60");
    expect(renders.badge).toBe(1);
  });
});
