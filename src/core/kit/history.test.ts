import { describe, expect, it } from "vitest";
import { FakeHistory } from "@/test/fake_history";
import { installBackHandling } from "./history";
import { Navigation } from "./navigation";
import { DependencyRegistry } from "./registry";

function appIn(page: FakeHistory, ...routes: string[]) {
  const nav = new Navigation(
    ["/a", "/b", "/c"].map((name) => ({ name, page: () => null })),
    new DependencyRegistry(),
  );
  for (const r of routes) nav.toNamed(r);
  installBackHandling(nav, page);
  const shown = () => nav.stack.map((e) => e.page.name);
  return { nav, page, shown };
}

const app = (...routes: string[]) => appIn(new FakeHistory(), ...routes);

describe("the back gesture through the page's history", () => {
  it("goes back one route per press, also when a burst of presses reaches the page as one, and never leaves the app", () => {
    const { page, shown } = app("/a", "/b", "/c");
    page.back();
    expect(shown()).toEqual(["/a", "/b"]);
    // Six presses walked before the page heard of the first: one route each, down to the first.
    page.back(6);
    expect(shown()).toEqual(["/a"]);
    // The guards are back: another burst still stays in the app.
    page.back(8);
    expect([shown(), page.left]).toEqual([["/a"], false]);
  });

  it.each([2, 3, 6])(
    "%i presses made in one task, each heard on its own, go back that many routes",
    (presses) => {
      const { page, shown } = app("/a", "/b", "/c", "/a", "/b", "/c", "/a", "/b");
      page.backEach(presses);
      expect(shown()).toHaveLength(8 - presses);
      // And the guards still hold a burst after that.
      page.backEach(8);
      expect(page.left).toBe(false);
    },
  );
  it("where back passes over entries added before the player touched the page (WebKit), it still goes back one route per press after a tap", () => {
    const { nav, page, shown } = appIn(new FakeHistory({ passesOverUntouched: true }), "/a");
    page.tap();
    nav.toNamed("/b");
    nav.toNamed("/c");
    page.back();
    expect(shown()).toEqual(["/a", "/b"]);
    page.back();
    page.back();
    expect([shown(), page.left]).toEqual([["/a"], false]);
  });

  it("a change of the address's hash is no press and adds one entry; the next press goes back one route", () => {
    const { page, shown } = app("/a", "/b");
    const before = page.length;
    page.changeHash();
    expect(shown()).toEqual(["/a", "/b"]);
    expect(page.length).toBe(before + 1);
    page.back();
    expect(shown()).toEqual(["/a"]);
  });

  it("forward onto a guard entry does nothing", () => {
    const { page, nav, shown } = app("/a");
    nav.toNamed("/b");
    page.back(2);
    expect(shown()).toEqual(["/a"]);
    nav.toNamed("/c");
    page.back(-1);
    expect(shown()).toEqual(["/a", "/c"]);
  });
});
