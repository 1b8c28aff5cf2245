/*
 * Types into the four-cell code field as a user would and checks what its callbacks report, when
 * it gives up the focus and what the cells reveal. Each test renders a fresh field through `setup`
 * and reads the cells by their test id.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomPinCodeTextField } from "./custom_pin_code_text_field";

// Unmounts the field after each test, so the lookups by role and test id find only the current
// one.
afterEach(cleanup);

/**
 * The explicit label replaces the translated default, so the input can be found by a fixed name.
 */
function setup() {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(<CustomPinCodeTextField onChanged={onChanged} onCompleted={onCompleted} ariaLabel="Code" />);
  const input = screen.getByRole("textbox", { name: "Code" }) as HTMLInputElement;
  return { onChanged, onCompleted, input, user: userEvent.setup() };
}

const cells = () => screen.getAllByTestId("pin-cell");

describe("CustomPinCodeTextField", () => {
  it("offers the numeric one-time-code keyboard and stays left to right", () => {
    const { input } = setup();
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("maxlength", "4");
    expect(input.closest("[dir]")).toHaveAttribute("dir", "ltr");
    expect(cells()).toHaveLength(4);
  });

  it("completes on the fourth digit, not the third, then drops the focus", async () => {
    const { input, user, onChanged, onCompleted } = setup();
    await user.click(input);
    await user.keyboard("123");
    // Each change reports the whole code so far, not the digit just typed.
    expect(onChanged).toHaveBeenLastCalledWith("123");
    expect(onCompleted).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
    await user.keyboard("4");
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("1234");
    // The field blurs its input after calling `onCompleted`, which also closes an on-screen
    // keyboard.
    expect(document.activeElement).not.toBe(input);
  });

  it("deleting a digit reports only the change", async () => {
    const { input, user, onChanged, onCompleted } = setup();
    await user.click(input);
    // `{Backspace}` is user-event's notation for the key: the code goes "1", "12", then back to
    // "1".
    await user.keyboard("12{Backspace}");
    expect(onChanged).toHaveBeenLastCalledWith("1");
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("never shows a typed digit: filled cells show the dot", async () => {
    const { input, user } = setup();
    await user.click(input);
    await user.keyboard("907");
    const shown = cells().map((c) => c.querySelector('[data-shown="true"]') !== null);
    // Three digits fill three slots; the fourth has a null character, so its dot is marked
    // `data-shown="false"`.
    expect(shown).toEqual([true, true, true, false]);
    for (const cell of cells()) expect(cell.textContent).toBe("");
    expect(screen.getByTestId("pin-cells").textContent).not.toMatch(/\d/);
  });
});
