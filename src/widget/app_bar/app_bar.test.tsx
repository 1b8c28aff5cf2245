import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kit } from "@/core/kit";
import { h } from "@/core/utils/size_utils";
import { appTheme } from "@/theme/theme_helper";
import { phoneScreen, speak } from "../test_kit";
import { AppBarUserImage, PowerBar, powerFraction } from "./app_bar_user_image";
import { CustomAppBar } from "./custom_app_bar";

beforeEach(() => {
  phoneScreen();
  speak("en");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`)!;

describe("PowerBar", () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.7, 0.7],
    [1, 1],
    [1.3, 1],
    [Number.NaN, 0],
  ])("progress %s fills %s", (progress, fraction) => {
    expect(powerFraction(progress)).toBe(fraction);
  });

  it("draws the fill as that share of the track", () => {
    const c = appTheme();
    render(
      <PowerBar progress={1.3} width={46} height={7} backgroundColor={c.black900} fillColor={c.pink600} />,
    );
    expect(part("power-fill").style.width).toBe("46px");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
  });
});

describe("CustomAppBar", () => {
  it("without a height: a 51-unit toolbar inside a reserved 56 units", () => {
    const { container } = render(<CustomAppBar />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe("calc(var(--u) * 56)");
    expect(part("toolbar").style.height).toBe("calc(var(--u) * 51)");
    expect(CustomAppBar.preferredSize().height).toBeCloseTo(h(56), 6);
    expect(CustomAppBar.preferredSize(40).height).toBe(40);
  });

  it("the default arrow goes back one route", () => {
    const back = vi.spyOn(kit, "back").mockImplementation(() => {});
    render(<CustomAppBar />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("with onBack the arrow runs it instead", () => {
    const back = vi.spyOn(kit, "back").mockImplementation(() => {});
    const onBack = vi.fn();
    render(<CustomAppBar onBack={onBack} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ["en", "rotate(0rad)"],
    ["ar", "rotate(3.14rad)"],
  ] as const)("in %s the arrow is turned by %s", (code, transform) => {
    speak(code);
    const { container } = render(<CustomAppBar />);
    expect(container.querySelector<HTMLElement>('[data-image-type="png"]')!.style.transform).toBe(transform);
  });

  it("a given leading view replaces the arrow", () => {
    render(
      <CustomAppBar leading={<span>plate</span>} title={<span>title</span>} actions={[<i key="a">x</i>]} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("plate")).toBeInTheDocument();
  });
});

describe("AppBarUserImage", () => {
  it.each([
    ["en", { left: "calc(var(--u) * 20)" }, { left: "calc(var(--u) * 49)" }],
    ["ar", { right: "calc(var(--u) * 30)" }, { right: "calc(var(--u) * 53)" }],
  ] as const)("in %s places the power frame and bar from the reading side", (code, frame, bar) => {
    speak(code);
    render(<AppBarUserImage />);
    const f = part("power-frame").style;
    const b = part("power-bar").style;
    expect({ left: f.left || undefined, right: f.right || undefined }).toEqual({
      left: undefined,
      right: undefined,
      ...frame,
    });
    expect({ left: b.left || undefined, right: b.right || undefined }).toEqual({
      left: undefined,
      right: undefined,
      ...bar,
    });
    expect(f.bottom).toBe("calc(var(--u) * 12)");
    expect(b.bottom).toBe("calc(var(--u) * 14)");
  });

  it("shows the sample player with the secure sample avatar", () => {
    render(<AppBarUserImage />);
    expect(screen.getByRole("img", { name: "Ravid, Level 32" })).toBeInTheDocument();
    expect(document.querySelector('img[src^="https://"]')?.getAttribute("src")).toMatch(/\/150\?img=3$/);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "70");
  });
});
