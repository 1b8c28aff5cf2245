/*
 * Fires error events at a page that `watchBoot` listens on and checks the box it adds to the body,
 * or that none appears. The listener outlives each test, so the state it reads (body, started
 * mark, saved language) is reset in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { watchBoot } from "./boot_watch";

const texts = {
  en: { message: "Could not load.", retry: "Try Again" },
  ar: { message: "تعذّر التحميل.", retry: "حاول مرة أخرى" },
};

// One window for the file: the watch listens on it for good, as on the page.
watchBoot(texts, window);

/**
 * The script must be attached: a plain `Event` does not bubble, so the window sees it only while
 * capturing, on the way down to the element.
 */
function scriptFails(): void {
  const script = document.createElement("script");
  document.head.append(script);
  script.dispatchEvent(new Event("error"));
}

describe("watchBoot", () => {
  // A box left over from one test would make the watch ignore the next test's failure.
  beforeEach(() => {
    document.body.replaceChildren();
    document.documentElement.removeAttribute("data-app-started");
    localStorage.clear();
  });

  it.each([
    ["a script that did not load", scriptFails],
    [
      "an error thrown while the code ran",
      () => window.dispatchEvent(new ErrorEvent("error", { message: "x" })),
    ],
  ])("shows the message with Try Again, focused, after %s", (_, fail) => {
    fail();
    const box = document.querySelector(".boot-failed")!;
    expect(box.querySelector('[role="alert"]')?.textContent).toBe("Could not load.");
    expect(document.activeElement?.textContent).toBe("Try Again");
    fail();
    expect(document.querySelectorAll(".boot-failed")).toHaveLength(1);
  });

  // The match ignores case and accepts a region after a hyphen, so "AR" and "ar-EG" both give
  // "rtl".
  it.each([
    ["AR", "rtl"],
    ["ar-EG", "rtl"],
    ["en", "ltr"],
  ])("speaks the saved language (%s)", (saved, dir) => {
    localStorage.setItem("language", saved);
    scriptFails();
    expect(document.querySelector(".boot-failed")?.getAttribute("dir")).toBe(dir);
  });

  it("leaves a failed picture alone, and every failure once the app's code has run", () => {
    const img = document.createElement("img");
    document.body.append(img);
    img.dispatchEvent(new Event("error"));
    expect(document.querySelector(".boot-failed")).toBeNull();
    // Only the attribute's presence counts, so an empty value is enough.
    document.documentElement.setAttribute("data-app-started", "");
    scriptFails();
    expect(document.querySelector(".boot-failed")).toBeNull();
  });
});
