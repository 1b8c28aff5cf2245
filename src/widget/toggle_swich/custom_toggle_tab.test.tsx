/*
 * Checks the toggle tab by role and accessible state, first as a row of pressable buttons and then
 * as a tab list with keyboard movement. Each half has a helper that renders the control with fresh
 * mocks and returns them with the elements found. A case's own props are spread last, so they
 * override the helper's defaults. Lookups cover the whole document, so a case that renders twice
 * has to call `cleanup` in between.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRoute, startKit } from "@/test/kit";
import { CustomToggleTab, type CustomToggleTabProps } from "./custom_toggle_tab";

afterEach(cleanup);

/**
 * `segments` and `selected` are read once, right after rendering; `selected` does not follow later
 * clicks.
 */
function renderTab(props: Partial<CustomToggleTabProps>) {
  const taps = { first: vi.fn(), second: vi.fn(), third: vi.fn(), fourth: vi.fn() };
  render(
    <CustomToggleTab
      firstTab="Login"
      secondTab="Register"
      twoTabs
      onTapFirst={taps.first}
      onTapSecond={taps.second}
      onTapThird={taps.third}
      onTapFourth={taps.fourth}
      {...props}
    />,
  );
  const segments = screen.getAllByRole("button");
  const selected = segments.map((s) => s.getAttribute("aria-pressed") === "true");
  return { taps, segments, selected };
}

describe("CustomToggleTab", () => {
  // Selection compares whole labels, case included: "login" does not match "Login". Since the
  // label is the only key, two equal labels are both selected.
  it.each([
    ["absent", {}, [false, false]],
    ["matching the first", { selectedTab: "Login" }, [true, false]],
    ["matching the second", { selectedTab: "Register" }, [false, true]],
    ["matching none", { selectedTab: "login" }, [false, false]],
    ["an empty text", { selectedTab: "" }, [false, false]],
    ["two equal labels", { firstTab: "Same", secondTab: "Same", selectedTab: "Same" }, [true, true]],
  ] as const)("selection %s", (_name, props, expected) => {
    expect(renderTab(props).selected).toEqual(expected);
  });

  it("highlights by label with the dark gradient in two segments and the pink one in four", () => {
    const two = renderTab({ selectedTab: "Login" }).segments[0];
    // Style checks look for part of a class name, so they rely on the generated CSS module names
    // still containing "dark", "pink" and "selected".
    expect(two.className).toContain("dark");
    cleanup();
    const four = renderTab({ twoTabs: false, thirdTab: "C", fourthTab: "D", selectedTab: "C" });
    expect(four.selected).toEqual([false, false, true, false]);
    expect(four.segments[2].className).toContain("pink");
    expect(four.segments[0].className).not.toContain("selected");
  });

  // "C" is given both as the third label and as the selection, yet only two segments may appear.
  it("in two segments ignores the third and fourth labels and actions", () => {
    const { segments } = renderTab({ thirdTab: "C", fourthTab: "D", selectedTab: "C" });
    expect(segments.map((s) => s.textContent)).toEqual(["Login", "Register"]);
  });

  it("in four segments without labels keeps both extra segments, empty and tappable", () => {
    const { segments, taps } = renderTab({ twoTabs: false });
    expect(segments.map((s) => s.textContent)).toEqual(["Login", "Register", "", ""]);
    fireEvent.click(segments[2]);
    fireEvent.click(segments[3]);
    expect(taps.third).toHaveBeenCalledTimes(1);
    expect(taps.fourth).toHaveBeenCalledTimes(1);
  });

  it("runs exactly the tapped segment's action, also when it is already selected", () => {
    const { segments, taps } = renderTab({ selectedTab: "Login" });
    // The first segment starts out selected, so a count of two shows that a tap on it is neither
    // swallowed nor treated as switching it off.
    fireEvent.click(segments[0]);
    fireEvent.click(segments[0]);
    expect(taps.first).toHaveBeenCalledTimes(2);
    expect(taps.second).not.toHaveBeenCalled();
  });

  // The third label is absent and the fourth is a single space; both count as unlabelled and are
  // named by place, counted from one. Labelled segments keep their own text in either language.
  it.each([
    ["en", ["Login", "Register", "Tab 3 of 4", "Tab 4 of 4"]],
    ["ar", ["Login", "Register", "التبويب 3 من 4", "التبويب 4 من 4"]],
  ] as const)("names a segment without a label by its place, in %s", (lang, names) => {
    // The language is set before rendering, since the place names are translated.
    startKit(blankRoute, lang);
    renderTab({ twoTabs: false, fourthTab: " " });
    expect(screen.getAllByRole("button").map((s) => s.getAttribute("aria-label") ?? s.textContent)).toEqual(
      names,
    );
  });
});

describe("CustomToggleTab as tabs", () => {
  // Sets the language and the wrapper's `dir` together, so that the arrow-key cases see a
  // consistent direction whichever of the two is consulted.
  function renderTabs(props: Partial<CustomToggleTabProps>, dir: "ltr" | "rtl" = "ltr") {
    const taps = { first: vi.fn(), second: vi.fn(), third: vi.fn(), fourth: vi.fn() };
    // The direction is the language's, as the app sets the page's.
    startKit(blankRoute, dir === "rtl" ? "ar" : "en");
    render(
      <div dir={dir}>
        <CustomToggleTab
          asTabs
          panelId="panel"
          twoTabs={false}
          firstTab="A"
          secondTab="B"
          thirdTab="C"
          fourthTab="D"
          onTapFirst={taps.first}
          onTapSecond={taps.second}
          onTapThird={taps.third}
          onTapFourth={taps.fourth}
          {...props}
        />
      </div>,
    );
    return { taps, tabs: screen.getAllByRole("tab") };
  }

  it("is a tab list: the selected tab is announced, controls the panel and is the one tab stop", () => {
    const { tabs } = renderTabs({ selectedTab: "B" });
    expect(screen.getByRole("tablist")).toBeInTheDocument();
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false", "false"]);
    // Only one tab is in the Tab key's order; the others have -1 and are reached with the arrow
    // keys.
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1, -1]);
    expect(tabs[1]).toHaveAttribute("aria-controls", "panel");
    expect(tabs[0]).not.toHaveAttribute("aria-controls");
    // Without this the next lookup would return eight tabs, four from each render.
    cleanup();
    // With nothing selected the first tab is still reachable.
    expect(renderTabs({}).tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
  });

  // Arrows follow the visual direction, so in rtl ArrowLeft goes forward, from 1 to 2. Movement
  // wraps at both ends: 3 forward gives 0, and 0 back gives 3. Home and End go by order, so Home
  // is tab 0 in rtl too.
  it.each([
    ["ltr", 1, "ArrowRight", 2, "third"],
    ["ltr", 1, "ArrowLeft", 0, "first"],
    ["ltr", 3, "ArrowRight", 0, "first"],
    ["ltr", 0, "ArrowLeft", 3, "fourth"],
    ["rtl", 1, "ArrowLeft", 2, "third"],
    ["rtl", 1, "ArrowRight", 0, "first"],
    ["ltr", 2, "End", 3, "fourth"],
    ["rtl", 2, "Home", 0, "first"],
  ] as const)("%s: from tab %i, %s focuses tab %i and runs its action", (dir, from, key, to, action) => {
    // No tab is selected here, so the move has to start from the tab that receives the key, not
    // from a selection.
    const { tabs, taps } = renderTabs({}, dir);
    tabs[from].focus();
    fireEvent.keyDown(tabs[from], { key });
    expect(tabs[to]).toHaveFocus();
    expect(taps[action]).toHaveBeenCalledTimes(1);
    // Counts the actions that ran at all: moving from one tab to another must not trigger any
    // besides the target's.
    expect(Object.values(taps).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
  });

  it("ignores other keys", () => {
    const { tabs, taps } = renderTabs({});
    // The tabs lie in a row, so a vertical arrow must run no action.
    fireEvent.keyDown(tabs[0], { key: "ArrowDown" });
    expect(Object.values(taps).every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
