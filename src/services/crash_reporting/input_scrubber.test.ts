import { afterEach, describe, expect, it } from "vitest";
import { forgetTypedValues, rememberTypedValue, scrubTypedValues } from "./input_scrubber";

afterEach(() => {
  forgetTypedValues();
  document.body.innerHTML = "";
});

describe("typed input scrubbing", () => {
  it("blanks typed values and current field values anywhere in a report", () => {
    rememberTypedValue("+96550001234");
    document.body.innerHTML = '<input value="4821">';
    const event = {
      message: "dial +96550001234 failed",
      exception: { values: [{ value: "code 4821 rejected", stacktrace: { frames: [{ lineno: 4821 }] } }] },
      breadcrumbs: [{ message: "typed 4821" }],
    };
    const out = scrubTypedValues(event);
    expect(out.message).toBe("dial [Filtered] failed");
    expect(out.exception.values[0].value).toBe("code [Filtered] rejected");
    expect(out.breadcrumbs[0].message).toBe("typed [Filtered]");
    // Numbers stay numbers; only texts are scrubbed.
    expect(out.exception.values[0].stacktrace.frames[0].lineno).toBe(4821);
    expect(event.message).toContain("+965");
  });

  it("replaces the longest value first so no part of it leaks", () => {
    rememberTypedValue("12");
    rememberTypedValue("123456");
    expect(scrubTypedValues("x123456x")).toBe("x[Filtered]x");
  });
});
