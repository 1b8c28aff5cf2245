/*
 * Checks the top bar's parts through what they render: the power bar's limits and width, the
 * arrow's choice between a given handler and the kit's back, and the plate's accessible names.
 * Each test starts from a phone-sized screen and a started kit, because sizes and translated
 * labels depend on both. The expected names are the English ones.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kit } from "@/core/kit";
import { h } from "@/core/utils/size_utils";
import { phoneScreen, startKit } from "@/test/kit";
import { appTheme } from "@/theme/theme_helper";
import { AppBarUserImage, PowerBar, powerFraction } from "./app_bar_user_image";
import { CustomAppBar } from "./custom_app_bar";

beforeEach(() => {
  phoneScreen();
  startKit();
});
// Unmounting keeps an earlier test's button out of the next query, and restoring the mocks gives
// the shared kit its real `back` again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The `!` only quiets the compiler: a missing part is still null and fails at the first property
 * read.
 */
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
    // The NaN row matters because toBe tells NaN from 0, so an unguarded NaN would fail here.
    expect(powerFraction(progress)).toBe(fraction);
  });

  it("draws the fill as that share of the track", () => {
    const c = appTheme();
    render(
      <PowerBar progress={1.3} width={46} height={7} backgroundColor={c.black900} fillColor={c.pink600} />,
    );
    // 1.3 is limited to 1, so the fill is 46 × 1 and ends with the track instead of running past
    // it; plain numbers come out as pixels.
    expect(part("power-fill").style.width).toBe("46px");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
  });
});

describe("CustomAppBar", () => {
  it("reserves 56 units, or the height given", () => {
    // The default height is scaled to the screen and may carry a rounding error, while a given
    // height comes back exactly as passed.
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
    // No name is needed in this query: getByRole throws on several matches, so it also proves that
    // the arrow is the only button.
    fireEvent.click(screen.getByRole("button"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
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
  it("shows the sample player with the secure sample avatar", () => {
    render(<AppBarUserImage />);
    expect(screen.getByRole("img", { name: "Ravid, Level 32" })).toBeInTheDocument();
    expect(document.querySelector('img[src^="https://"]')?.getAttribute("src")).toMatch(/\/150\?img=3$/);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "70");
  });
});
