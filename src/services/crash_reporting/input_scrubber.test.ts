/*
 * Checks which typed values get blanked in reports and log text, and which lookalikes stay. Fields
 * are driven with real bubbling `input` events, or values are handed over directly, and then a
 * payload or an error is scrubbed. The scrubber's memory belongs to its module, so the tests share
 * it and it has to be emptied between them.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  forgetTypedValues,
  rememberTypedValue,
  scrubErrorText,
  scrubTypedValues,
  watchTypedInput,
} from "./input_scrubber";

// Once is enough: the listeners sit on the document, so they outlive each test's replacement of
// the body.
watchTypedInput(document);

// The body is emptied as well as the memory, because scrubbing also reads the fields still in the
// page.
afterEach(() => {
  forgetTypedValues();
  document.body.innerHTML = "";
});

/** Types `text` key by key, as a player does: one input event per keystroke. */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  // Starts at one character, so "4821" arrives as "4", "48", "482", "4821"; each extends the one
  // before, so only the last remains as the field's latest value.
  for (let i = 1; i <= text.length; i++) {
    field.value = text.slice(0, i);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }
}

/** Erases the field key by key, as Backspace does. */
function eraseFrom(field: HTMLInputElement | HTMLTextAreaElement): void {
  while (field.value.length > 0) {
    field.value = field.value.slice(0, -1);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }
}

const report = () => ({
  message: "dial 4821 failed after 48 ms",
  exception: {
    values: [
      {
        value: "code 4821 rejected",
        stacktrace: {
          frames: [{ filename: "http://127.0.0.1:4821/assets/main-1a482b.js", lineno: 482, colno: 4821 }],
        },
      },
    ],
  },
  breadcrumbs: [{ message: "typed 4821" }],
});

describe("typed input scrubbing", () => {
  it("blanks the whole typed value, never its prefixes, and leaves code locations alone", () => {
    document.body.innerHTML = "<input>";
    typeInto(document.querySelector("input")!, "4821");
    const event = report();
    const out = scrubTypedValues(event);
    expect(out.message).toBe("dial [Filtered] failed after 48 ms");
    expect(out.exception.values[0].value).toBe("code [Filtered] rejected");
    expect(out.breadcrumbs[0].message).toBe("typed [Filtered]");
    expect(out.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
    // The scrubber builds a copy; the caller's event keeps its text.
    expect(event.message).toContain("4821");
  });

  it("still blanks a value once its field is gone, and a value a field was left with", () => {
    document.body.innerHTML = "<input>";
    // The field is never left, so no `change` fires: the value survives its removal only as the
    // field's latest input.
    typeInto(document.querySelector("input")!, "+96550001234");
    document.body.innerHTML = "";
    rememberTypedValue("5550172384");
    expect(scrubTypedValues("+96550001234 / 5550172384")).toBe("[Filtered] / [Filtered]");
  });

  it("still blanks what was typed and then erased or replaced, but none of the prefixes on the way", () => {
    document.body.innerHTML = "<textarea></textarea>";
    const field = document.querySelector("textarea")!;
    typeInto(field, "meet at 2213");
    eraseFrom(field);
    typeInto(field, "draft two");
    // Select all, then type over it.
    field.value = "x";
    // "x" does not extend "draft two", so that whole value is committed now; "x" itself is under
    // the two-character minimum.
    field.dispatchEvent(new Event("input", { bubbles: true }));
    const out = scrubTypedValues({
      message: "lost meet at 2213 and draft two",
      extra: { "meet at 2213": "meet at 22", note: "draft tw" },
      request: { url: "http://127.0.0.1/?q=meet at 2213" },
    });
    expect(out).toEqual({
      message: "lost [Filtered] and [Filtered]",
      extra: { "[Filtered]": "meet at 22", note: "draft tw" },
      request: { url: "http://127.0.0.1/?q=[Filtered]" },
    });
  });

  // With "12" replaced first, the result would be "x[Filtered]3456x".
  it("replaces the longest value first so no part of it leaks", () => {
    rememberTypedValue("12");
    rememberTypedValue("123456");
    expect(scrubTypedValues("x123456x")).toBe("x[Filtered]x");
  });

  it("logs an error with its message blanked and its stack frames intact", () => {
    rememberTypedValue("4821");
    const error = new RangeError("cannot dial 4821");
    // The stack opens with the same text as `String(error)`; only that header is scrubbed, and the
    // frames after it keep their 4821.
    error.stack =
      "RangeError: cannot dial 4821\n    at onClick (http://127.0.0.1:4821/assets/main-4821.js:1:4821)";
    expect(scrubErrorText(error)).toBe(
      "RangeError: cannot dial [Filtered]\n    at onClick (http://127.0.0.1:4821/assets/main-4821.js:1:4821)",
    );
    expect(scrubErrorText("rejected with 4821")).toBe("rejected with [Filtered]");
  });
});
