/*
 * Drives the text field through the rendered DOM: where its text comes from, how typing and a
 * controller stay in step, and when its form's validation shows an error. Cases with a single
 * field in a form go through `inForm`, which pairs a fresh key with a `validate` that waits for
 * React. Cases with several fields, or one that unmounts, hold the key themselves. Error texts
 * depend on the kit's language, which cases set with `startKit` before they render.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRoute, startKit } from "@/test/kit";
import { CustomTextField } from "./custom_text_field";
import { Form, FormKey, Validators } from "./form";
import { TextEditingController } from "./text_editing_controller";

afterEach(cleanup);

/**
 * The child must hold exactly one text box, or `getByRole` throws. The field registers with the
 * key in an effect, which `render` has already flushed, so `validate` can be called straight away.
 */
function inForm(child: ReactNode) {
  const key = new FormKey();
  render(<Form formKey={key}>{child}</Form>);
  const validate = () => {
    let result = false;
    // Validation sets the field's error state; `act` applies it, so the alert and outline can be
    // queried as soon as this returns.
    act(() => {
      result = key.validate();
    });
    return result;
  };
  return { key, validate, input: screen.getByRole("textbox") as HTMLInputElement };
}

/**
 * Queried afresh on each call, because the outline element comes and goes with the error.
 */
const outline = () => document.querySelector('[data-part="outline"]');

describe("CustomTextField starting text", () => {
  it.each([
    [
      "controller and initial value: the controller wins",
      new TextEditingController("from controller"),
      "initial",
      "from controller",
    ],
    ["initial value only", undefined, "12121212", "12121212"],
    ["neither: empty", undefined, undefined, ""],
  ])("%s", (_name, controller, initialValue, shown) => {
    render(<CustomTextField controller={controller} initialValue={initialValue} hintText="Phone" />);
    expect(screen.getByRole("textbox", { name: "Phone" })).toHaveValue(shown);
  });

  it("writes typing into the controller and shows the controller's changes", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CustomTextField controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole("textbox");
    fireEvent.change(input, { target: { value: "965" } });
    expect(controller.text).toBe("965");
    expect(onChanged).toHaveBeenLastCalledWith("965");
    // The change comes from outside a React event, through the controller's subscription, so `act`
    // is needed before the input is read.
    act(() => controller.clear());
    expect(input).toHaveValue("");
  });
});

describe("CustomTextField validation", () => {
  it("validates only on demand, shows the translated error and keeps it until the next validation", () => {
    startKit();
    const { validate, input } = inForm(
      <CustomTextField initialValue="1" validator={Validators.required()} />,
    );
    // Going from "1" to empty also proves that the later validation reads the current text, not
    // the starting one.
    fireEvent.change(input, { target: { value: "" } });
    // Automatic validation is off: clearing the field shows nothing yet.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByRole("alert")).toHaveTextContent("Field cannot be empty");
    expect(input).toHaveAttribute("aria-invalid", "true");
    // Typing leaves the error state alone, so the alert outlives a text that would now pass.
    fireEvent.change(input, { target: { value: "letters pass" } });
    expect(screen.getByRole("alert")).toBeInTheDocument();
    expect(validate()).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the error in the current language", () => {
    startKit(blankRoute, "ar");
    const { validate } = inForm(<CustomTextField validator={Validators.required()} />);
    validate();
    expect(screen.getByRole("alert")).toHaveTextContent("لا يمكن أن يكون الحقل فارغًا");
    // Unmounting does not undo the language choice, so it is put back for later cases.
    startKit();
  });

  it("without showBorder draws no outline while valid, and the error outline once invalid", () => {
    const { validate } = inForm(<CustomTextField validator={Validators.required()} />);
    expect(outline()).toBeNull();
    validate();
    expect(outline()).not.toBeNull();
  });

  it("with showBorder draws the outline at all times", () => {
    inForm(<CustomTextField showBorder initialValue="x" />);
    expect(outline()).not.toBeNull();
  });

  // The form runs every rule without stopping at the first failure: "a" fails, "ok" passes, and
  // the field with no rule counts as passed. That gives false overall with a single alert.
  it("validates every field of the form and passes only when all pass", () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <CustomTextField initialValue="" validator={Validators.required()} hintText="a" />
        <CustomTextField initialValue="ok" validator={Validators.required()} hintText="b" />
        <CustomTextField hintText="no rule" />
      </Form>,
    );
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole("alert")).toHaveLength(1);
  });

  it("a field that left the form is no longer validated", () => {
    const key = new FormKey();
    const { rerender } = render(
      <Form formKey={key}>
        <CustomTextField validator={Validators.required()} />
      </Form>,
    );
    // Unmounting runs the unregister function that the key returned. The field was empty and
    // required, so true can only mean that it left the set.
    rerender(<Form formKey={key}>{null}</Form>);
    expect(key.validate()).toBe(true);
  });

  it("the Done key closes the keyboard", () => {
    render(<CustomTextField textInputAction="done" />);
    const input = screen.getByRole("textbox");
    // Focused first, as otherwise the final check would hold without the key doing anything.
    input.focus();
    fireEvent.keyDown(input, { key: "Enter" });
    expect(document.activeElement).not.toBe(input);
  });
});
