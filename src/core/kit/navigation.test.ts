/*
 * Drives `Navigation` without any view: which open handler a back press runs, when a page's
 * `prefetch` fires, and which visits `backTo` leaves. Each test builds its own `Navigation` on a
 * fresh registry, so stacks, handlers and visit keys don't carry over. Results are read from
 * `current` and `stack`, by page name, or by key where it matters that a visit is the same one.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigation } from "./navigation";
import { DependencyRegistry } from "./registry";

/**
 * Neither page sets `noReturn`, so `back` may land on either of them.
 */
const pages = ["/a", "/b"].map((name) => ({ name, page: () => null }));

describe("Navigation.interceptBack", () => {
  it("back closes what is open first, newest first, and leaves the route only once nothing is", () => {
    const nav = new Navigation(pages, new DependencyRegistry());
    nav.toNamed("/a");
    nav.toNamed("/b");
    const panel = vi.fn();
    const dialog = vi.fn();
    const releasePanel = nav.interceptBack(panel);
    const releaseDialog = nav.interceptBack(dialog);
    nav.back();
    expect([dialog.mock.calls.length, panel.mock.calls.length, nav.current?.page.name]).toEqual([1, 0, "/b"]);
    // `back` runs the handler but does not remove it; without this release the next press would
    // run `dialog` again instead of reaching `panel`.
    releaseDialog();
    nav.back();
    expect([panel.mock.calls.length, nav.current?.page.name]).toEqual([1, "/b"]);
    releasePanel();
    nav.back();
    expect(nav.current?.page.name).toBe("/a");
  });

  it("clearing the stack drops every handler with the routes that set them", () => {
    const nav = new Navigation(pages, new DependencyRegistry());
    nav.toNamed("/a");
    const handler = vi.fn();
    nav.interceptBack(handler);
    // Unlike `toNamed`, this is not ignored when the name is already on top: it enters a new visit
    // and empties the handlers.
    nav.offAllNamed("/a");
    nav.toNamed("/b");
    nav.back();
    expect(handler).not.toHaveBeenCalled();
    expect(nav.current?.page.name).toBe("/a");
  });
});

describe("a route's prefetch", () => {
  it("runs after the entered route's first frame, on every visit, and not for the route below", async () => {
    // Faked before the first `toNamed`, so that the wait begun on entering runs on the fake clock.
    vi.useFakeTimers();
    try {
      const prefetch = vi.fn();
      const nav = new Navigation(
        [{ name: "/wait", page: () => null, prefetch }, ...pages],
        new DependencyRegistry(),
      );
      nav.toNamed("/wait");
      expect(prefetch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(50);
      expect(prefetch).toHaveBeenCalledTimes(1);
      nav.toNamed("/a");
      await vi.advanceTimersByTimeAsync(50);
      expect(prefetch).toHaveBeenCalledTimes(1);
      // A new visit goes through the entering step again, so the count rises to 2.
      nav.offAllNamed("/wait");
      await vi.advanceTimersByTimeAsync(50);
      expect(prefetch).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("Navigation.backTo", () => {
  const three = ["/a", "/b", "/c"].map((name) => ({ name, page: () => null }));
  it.each([
    [["/a", "/b", "/c"], "/a", ["/a"]],
    [["/a", "/b", "/a", "/c"], "/a", ["/a", "/b", "/a"]],
    [["/b", "/c"], "/a", ["/a"]],
    [["/b", "/a"], "/a", ["/b", "/a"]],
  ])("from %j back to %s leaves %j", (stack, name, left) => {
    const nav = new Navigation(three, new DependencyRegistry());
    for (const route of stack) nav.toNamed(route);
    const kept = nav.stack.map((e) => e.key);
    // The search starts just below the top. With /a, /b, /a, /c it finds index 2 and keeps three
    // entries; with /b, /a it finds nothing, and as /a is already on top the stack is left alone.
    nav.backTo(name);
    expect(nav.stack.map((e) => e.page.name)).toEqual(left);
    // A visit found on the stack is the same visit, not a new one.
    if (stack.includes(name)) expect(nav.stack.map((e) => e.key)).toEqual(kept.slice(0, left.length));
  });
});
