/*
 * Renders one seat tile with varied props and checks its picture ring, level line, look and tap
 * behaviour. Every case spreads the same `base` props and overrides only what it tests.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startKit } from "@/test/kit";
import { CustomPlayer, type CustomPlayerProps } from "./custom_player";

beforeEach(() => startKit());
afterEach(cleanup);

const base: CustomPlayerProps = {
  name: "Muhammad",
  imagePath: "assets/images/circle_questionmark.svg",
  isOwnSide: true,
  isDotted: false,
};
/**
 * Searches the whole document, so it relies on cleanup leaving a single tile there.
 */
const picture = () => document.querySelector<HTMLElement>('[data-part="picture"]')!;

describe("CustomPlayer", () => {
  // The ring depends on https, not on being remote: the plain http address gets none.
  it.each([
    ["https://i.pravatar.cc/150?img=3", true],
    ["assets/images/circle_questionmark.svg", false],
    ["http://plain.example/a.png", false],
  ])("picture %s gets the white ring: %s", (imagePath, ringed) => {
    render(<CustomPlayer {...base} imagePath={imagePath} />);
    expect(picture().className.includes("ringed")).toBe(ringed);
  });

  // An empty level counts as absent. The `?? null` below turns the undefined of a missing element
  // into the null the table expects.
  it.each([
    [undefined, null],
    ["", null],
    ["32", "Level 32"],
  ])("level %o shows the level line %o", (level, line) => {
    render(<CustomPlayer {...base} level={level} />);
    expect(document.querySelector('[data-part="level"]')?.textContent ?? null).toBe(line);
  });

  it("is framed, or dotted with its outline instead of the frame", () => {
    const { container, rerender } = render(<CustomPlayer {...base} />);
    // A function, so each check reads the tile as it stands after the rerender.
    const tile = () => container.firstElementChild as HTMLElement;
    expect(tile().dataset.look).toBe("framed");
    expect(tile().querySelector('[data-part="dotted-outline"]')).toBeNull();
    rerender(<CustomPlayer {...base} isDotted name="Invite Friends" />);
    expect(tile().dataset.look).toBe("dotted");
    expect(tile().className).not.toContain("framed");
    expect(tile().querySelector('[data-part="dotted-outline"]')).not.toBeNull();
  });

  it("a tile with an action is a button; without one it reacts to nothing", () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomPlayer {...base} level="32" onTap={onTap} />);
    // A pattern is used because the button's accessible name also takes in the level text, and a
    // plain string would have to match the whole name.
    fireEvent.click(screen.getByRole("button", { name: /Muhammad/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomPlayer {...base} level="32" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
