/*
 * Drives the link between the route stack and the page's history through a fake history, with no
 * browser. Each test builds a stack, installs the back handling on it, then presses back or
 * forward and compares the routes shown with the history's position. `left` tells whether a press
 * went past the app to the page before it.
 */
import { describe, expect, it } from "vitest";
import { FakeHistory } from "@/test/fake_history";
import { installBackHandling } from "./history";
import { Navigation } from "./navigation";
import { DependencyRegistry } from "./registry";

/**
 * Takes the history as a parameter so that a test can configure it or start a second app on the
 * same one. The routes are entered before the handling is installed, so it has to cope with a
 * stack that already exists.
 */
function appIn(page: FakeHistory, ...routes: string[]) {
  const nav = new Navigation(
    ["/wait", "/a", "/b", "/c"].map((name) => ({ name, page: () => null, noReturn: name === "/wait" })),
    new DependencyRegistry(),
  );
  for (const r of routes) nav.toNamed(r);
  const uninstall = installBackHandling(nav, page);
  // A function, so each call reads the stack as it is after the latest press.
  const shown = () => nav.stack.map((e) => e.page.name);
  return { nav, page, shown, uninstall };
}

const app = (...routes: string[]) => appIn(new FakeHistory(), ...routes);

describe("the back gesture through the page's history", () => {
  it.each([
    [1, ["/a", "/b"], false],
    [2, ["/a"], false],
    [3, ["/a"], true],
  ])(
    "%i presses, one by one or as one burst, go back that many routes, and the press after the first route leaves for the page before",
    (presses, shown, left) => {
      for (const burst of [false, true]) {
        const one = app("/a", "/b", "/c");
        // A burst is one jump over several entries, while the loop below makes separate jumps of
        // one.
        if (burst) one.page.back(presses);
        else for (let i = 0; i < presses; i++) one.page.back();
        // Once the page has been left, only `left` is compared, not the stack.
        if (!left) expect(one.shown()).toEqual(shown);
        expect(one.page.left).toBe(left);
      }
    },
  );

  it.each([2, 3, 6])(
    "%i presses made in one task, each heard on its own, go back that many routes; as many more as are left reach the first route, one more leaves",
    (presses) => {
      const { page, shown } = app("/a", "/b", "/c", "/a", "/b", "/c", "/a", "/b");
      page.backEach(presses);
      // With 3 presses, 5 of the 8 routes remain; 4 more presses reach the first route, and one
      // more leaves.
      expect(shown()).toHaveLength(8 - presses);
      page.backEach(7 - presses);
      expect([shown(), page.left]).toEqual([["/a"], false]);
      page.backEach(1);
      expect(page.left).toBe(true);
    },
  );

  it("a finished wait below takes no press: from the first route above it, back leaves", () => {
    const { page, shown } = app("/wait", "/wait", "/a", "/b");
    // Four routes were entered, but only `/a` and `/b` count: one press goes from `/b` to `/a` and
    // the next leaves.
    expect(page.length).toBe(2);
    page.back();
    expect([shown(), page.left]).toEqual([["/wait", "/a"], false]);
    page.back();
    expect(page.left).toBe(true);
  });

  it("an open panel takes a press first; what the app undoes itself costs no press", () => {
    const { nav, page, shown } = app("/a", "/b");
    let closed = 0;
    // The handler releases itself, so the panel takes one press only and the next one reaches the
    // routes.
    const release = nav.interceptBack(() => {
      closed++;
      release();
    });
    page.back();
    expect([closed, shown()]).toEqual([1, ["/a", "/b"]]);
    // Closed by its own control, a second panel leaves no entry behind it.
    nav.interceptBack(() => undefined)();
    // The app's own back arrow, then a route entered and the stack cleared.
    nav.toNamed("/c");
    nav.back();
    page.settle();
    // `/a` is at 0 and `/b` at 1, so neither the second panel nor `/c` still holds a place in the
    // history.
    expect(page.index).toBe(1);
    nav.offAllNamed("/a");
    page.settle();
    expect(page.index).toBe(0);
    page.back();
    expect([shown(), page.left]).toEqual([["/a"], true]);
  });

  it("where back passes over entries added before the player first touched the page (WebKit), the entries added after it still count", () => {
    const { nav, page, shown } = appIn(new FakeHistory({ passesOverUntouched: true }), "/a");
    // The tap comes before `/b` and `/c` are entered, which makes theirs the entries added after
    // the first touch.
    page.tap();
    nav.toNamed("/b");
    nav.toNamed("/c");
    page.back();
    expect(shown()).toEqual(["/a", "/b"]);
    page.back();
    expect([shown(), page.left]).toEqual([["/a"], false]);
    page.back();
    expect(page.left).toBe(true);
  });

  it("a change of the address's hash is no press and adds one entry; the next press goes back one route, and back still leaves from the first", () => {
    const { page, shown } = app("/a", "/b");
    // Measured after the routes are in, so the difference is the hash change's entry alone.
    const before = page.length;
    page.changeHash();
    expect(shown()).toEqual(["/a", "/b"]);
    expect(page.length).toBe(before + 1);
    page.back();
    expect([shown(), page.left]).toEqual([["/a"], false]);
    page.back();
    expect(page.left).toBe(true);
  });

  it("forward after back enters the routes again, one per press, each fresh; onto a closed panel's entry it does nothing", () => {
    const { nav, page, shown } = app("/a", "/b", "/c");
    // Keeps the keys of the first visits, to show later that going forward makes a new visit and
    // does not revive the old one.
    const visits = nav.stack.map((e) => e.key);
    page.back(2);
    // A negative count goes forward.
    page.back(-1);
    expect(shown()).toEqual(["/a", "/b"]);
    page.back(-1);
    expect(shown()).toEqual(["/a", "/b", "/c"]);
    expect(nav.stack[2].key).not.toBe(visits[2]);
    // Back and forward again from the new visits.
    page.back();
    page.back(-1);
    expect(shown()).toEqual(["/a", "/b", "/c"]);

    const release = nav.interceptBack(() => release());
    page.back();
    // The panel closed on the press before, so its entry has nothing to reopen; the position must
    // return to 2, that of `/c`.
    page.back(-1);
    page.settle();
    expect([shown(), page.index]).toEqual([["/a", "/b", "/c"], 2]);
    page.back();
    expect(shown()).toEqual(["/a", "/b"]);
  });

  it("forward never enters a route over a stack that is no longer the one it was left from", () => {
    const { nav, page, shown } = app("/a", "/b");
    page.back();
    // The new stack also shows just `/a`, so route names alone could not tell it from the one `/b`
    // was left from.
    nav.offAllNamed("/a");
    page.back(-1);
    page.settle();
    expect([shown(), page.index]).toEqual([["/a"], 0]);
  });

  it("a page loaded again on an entry of the app's goes back to the page's own, so back from the first route still leaves", () => {
    const page = new FakeHistory();
    const first = appIn(page, "/a", "/b", "/c");
    // Detaches the first app without moving the history, which stays at 2 as it would when a page
    // is reloaded on its third entry.
    first.uninstall();
    expect(page.index).toBe(2);
    // The new app has one route but starts at position 2; it has to return to 0, or the next press
    // would land on an old entry and not leave.
    const again = appIn(page, "/a");
    page.settle();
    expect(page.index).toBe(0);
    page.back();
    expect([again.shown(), page.left]).toEqual([["/a"], true]);
  });
});
