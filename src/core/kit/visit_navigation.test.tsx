/*
 * Drives the shared `kit` through a rendered `NavigatorView` to check that a screen's navigation
 * handle acts only while its visit is on top of the stack. Each screen files its handle in `navs`
 * under its route name, so the test can call the handle of a covered screen, as a late tap would.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { kit } from "./app_kit";
import { NavigatorView } from "./react";
import { useVisitNavigation, type VisitNavigation } from "./visit_navigation";

const navs: Record<string, VisitNavigation> = {};

function Screen(props: { name: string }) {
  // Kept outside React, so `navs["/a"]` can still be called once `/b` has been pushed over it.
  navs[props.name] = useVisitNavigation();
  return <p>{props.name}</p>;
}

afterEach(cleanup);

describe("a view's navigation", () => {
  it("acts while its visit is on top, and does nothing from a visit under another one", () => {
    kit.registry.reset();
    kit.configure({
      pages: ["/a", "/b", "/c"].map((name) => ({ name, page: () => <Screen name={name} /> })),
      keys: {},
      locale: "en",
      fallbackLocale: "en",
      initialRoute: "/a",
    });
    render(<NavigatorView />);
    const routes = () => kit.nav.stack.map((e) => e.page.name);

    act(() => navs["/a"].toNamed("/b", { seat: 2 }));
    expect(routes()).toEqual(["/a", "/b"]);
    expect(kit.nav.current?.args).toEqual({ seat: 2 });
    // A late tap on the screen below: neither pushes from it nor pops the one above.
    act(() => navs["/a"].toNamed("/c"));
    act(() => navs["/a"].back());
    expect(routes()).toEqual(["/a", "/b"]);
    act(() => navs["/b"].back());
    expect(routes()).toEqual(["/a"]);
  });
});
