/*
 * Exercises panels, a dialog and the double-tap guard together, mostly by opening a whole screen
 * through `AppDriver`, sending it taps, Escape or back, and then reading test ids, attributes and
 * the route. The running app sits in one module variable, which a hook closes and clears after
 * each test. Tap coordinates and `after` are part of what is tested, since the guard compares
 * positions and input times. The last suite needs no screen: it renders a small `Sheet` built on
 * `usePanel` and `SidePanel`.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { kit } from "@/core/kit";
import { AppDriver, baseRoute, closeApp, warmScreens } from "@/test/app_driver";
import { SidePanel } from "./panel";
import { panelSlideMs, usePanel } from "./use_panel";

let app: AppDriver | undefined;
// Whole screens render here: a budget that holds on a busy machine.
const routeLevel = { timeout: 15_000 };
// The hook has a 60 s limit of its own, apart from the 15 s that `routeLevel` gives a test.
beforeAll(warmScreens, 60_000);
afterEach(() => {
  closeApp();
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * The lobby's panel leaves the page when closed, so this may return null. The match-making panel
 * stays mounted, so its lookup throws if it is missing and its state is read from `data-open`.
 */
const lobbyPanel = () => screen.queryByTestId("home-panel");
const mmPanel = () => screen.getByTestId("mm-panel");
/**
 * `contains` also holds for the element itself, so focus on the panel's own box counts as inside;
 * a missing panel gives false.
 */
const inside = (el: Element | null) => el?.contains(document.activeElement) ?? false;

describe("a panel keeps the focus and takes Escape and back first", routeLevel, () => {
  it("lobby: the focus goes in and stays after it left the panel; Escape closes it from anywhere and the focus goes back to the opener", async () => {
    app = await AppDriver.open(RouteNames.homeScreen);
    const friends = app.button("Friends");
    app.tap(friends);
    expect(lobbyPanel()).toHaveAttribute("data-overlay", "friends");
    await waitFor(() => expect(inside(lobbyPanel())).toBe(true));

    // Something took the focus to the page: it comes back into the panel.
    act(() => (document.activeElement as HTMLElement).blur());
    await waitFor(() => expect(inside(lobbyPanel())).toBe(true));

    // Escape follows the blur at once, with no wait for the focus to return, so closing must not
    // depend on the key landing inside the panel.
    act(() => (document.activeElement as HTMLElement).blur());
    app.press("Escape");
    expect(lobbyPanel()).toBeNull();
    expect(screen.queryByTestId("home-dim")).toBeNull();
    expect(friends).toHaveFocus();
  });

  it("match making: a tap on the veil neither closes the panel nor takes the focus out of it; Escape then closes it", async () => {
    app = await AppDriver.open(RouteNames.matchMakingScreen);
    app.tap(screen.getByTestId("bell"));
    await waitFor(() => expect(inside(mmPanel())).toBe(true));
    app.tap(screen.getByTestId("mm-veil"), { x: 700, y: 200 });
    expect(mmPanel()).toHaveAttribute("data-open", "true");
    // Read directly and not through `waitFor`: focus that left the panel and came back only later
    // would fail here.
    expect(inside(mmPanel())).toBe(true);
    app.press("Escape");
    expect(mmPanel()).toHaveAttribute("data-open", "false");
    expect(screen.getByTestId("bell")).toHaveFocus();
  });

  it("back closes the open panel and stays; the next back leaves the route", async () => {
    app = await AppDriver.open(RouteNames.matchMakingScreen);
    app.tap(screen.getByTestId("bell"));
    app.back();
    expect(mmPanel()).toHaveAttribute("data-open", "false");
    expect(app.route()).toBe(RouteNames.matchMakingScreen);
    app.back();
    expect(app.route()).toBe(baseRoute);
  });

  it("settings: the close image, a tap outside, Escape and back each close the dialog and its dim", async () => {
    app = await AppDriver.open(RouteNames.homeScreen);
    // A constant keeps its type without `undefined` inside the closures below; the narrowing of
    // the mutable `app` does not reach into them.
    const driver = app;
    const dialog = () => screen.queryByTestId("setting-dialog");
    const ways: [string, () => void][] = [
      ["close image", () => driver.tap(screen.getByTestId("setting-close"))],
      ["tap outside", () => driver.tap(dialog()!, { x: 20, y: 20 })],
      ["Escape", () => driver.press("Escape")],
      ["back", () => driver.back()],
    ];
    // All four ways run in one app, so each pass also shows that the previous close left the
    // dialog able to open again. `how` names the failing way in the message.
    for (const [how, close] of ways) {
      // The outside tap at (20, 20) lands 60 px to the left of this one, beyond the guard's 40 px,
      // so it cannot be dropped as a double.
      app.tap(app.button("Setting"), { x: 80, y: 290 });
      expect(dialog(), how).toHaveAttribute("open");
      await waitFor(() => expect(inside(dialog())).toBe(true));
      close();
      expect(dialog(), how).toBeNull();
      expect(screen.queryByTestId("home-dim"), how).toBeNull();
      expect(app.route(), how).toBe(RouteNames.homeScreen);
    }
  });
});

describe("the tap that opens or closes a panel ends there", routeLevel, () => {
  // The second tap of each pair lands where the first did unless moved; `after` is by the input's clock.
  it.each([
    { second: "100 ms later on the same spot", after: 100, dx: 0, swallowed: true },
    { second: "300 ms later", after: 300, dx: 0, swallowed: true },
    { second: "350 ms later", after: 350, dx: 0, swallowed: false },
    { second: "100 ms later, 60 px away", after: 100, dx: 60, swallowed: false },
  ])("the bell, then a tap on the dim $second", async ({ after, dx, swallowed }) => {
    app = await AppDriver.open(RouteNames.homeScreen);
    app.tap(screen.getByTestId("bell"), { x: 600, y: 30 });
    // The guard's limits decide each row: 300 ms still counts as a double and 350 ms does not,
    // while 60 px sideways is too far at any speed. A dropped tap never reaches the dim, so the
    // panel stays.
    app.tap(screen.getByTestId("home-dim"), { x: 600 + dx, y: 30, after });
    expect(lobbyPanel() !== null).toBe(swallowed);
  });

  it("the settings close image: its quick double does not open the card under it", async () => {
    app = await AppDriver.open(RouteNames.homeScreen);
    app.tap(app.button("Setting"), { x: 80, y: 290 });
    // Far from the opening tap at (80, 290), so this one gets through and becomes the tap whose
    // double is tested next.
    app.tap(screen.getByTestId("setting-close"), { x: 607, y: 107 });
    app.tap(app.button(/Private/), { x: 607, y: 107, after: 100 });
    expect(app.route()).toBe(RouteNames.homeScreen);
    // A later tap there is the player's own.
    app.tap(app.button(/Private/), { x: 607, y: 107, after: 600 });
    await app.expectRoute(RouteNames.profilesScreen);
  });

  it("a quick triple tap on the private-game card: its second and third taps end on the choice of how to play", async () => {
    app = await AppDriver.open(RouteNames.homeScreen);
    app.tap(app.button(/Private/), { x: 607, y: 107 });
    await app.expectRoute(RouteNames.profilesScreen);
    await app.expectScreen();
    // The first of these is the double of the card's tap, which the route change armed. The second
    // follows a tap that was itself dropped, and that alone is enough to drop it too. The tap 350
    // ms later is past the 300 ms limit and ends the chain.
    for (let i = 0; i < 2; i++) app.tap(app.button(app.t.team), { x: 607, y: 107, after: 120 });
    // The whole stack is compared, so an extra route pushed by either dropped tap would show.
    expect(app.routes()).toEqual([baseRoute, RouteNames.homeScreen, RouteNames.profilesScreen]);
    // The burst is over: the player's own tap.
    app.tap(app.button(app.t.team), { x: 607, y: 107, after: 350 });
    await app.expectRoute(RouteNames.matchMakingScreen);
  });

  it("a tap that moves to another route: its quick double on the new screen ends there", async () => {
    app = await AppDriver.open(RouteNames.homeScreen);
    app.tap(app.button("Store"), { x: 60, y: 250 });
    await app.expectRoute(RouteNames.storeScreen);
    await app.expectScreen();
    const back = app.button(/Back/);
    // The position is given by hand because the guard compares coordinates, not elements: Back is
    // pressed where Store was.
    app.tap(back, { x: 60, y: 250, after: 100 });
    expect(app.route()).toBe(RouteNames.storeScreen);
  });

  it("a change no tap made (the back gesture) leaves nothing to guard: the next quick tap is the player's own", async () => {
    app = await AppDriver.open(RouteNames.homeScreen);
    app.tap(app.button("Store"), { x: 60, y: 250 });
    await app.expectRoute(RouteNames.storeScreen);
    app.back();
    // Same spot and only 100 ms on, yet it must work: the route change from `back` happens outside
    // a click, so `noteChange` clears the armed tap.
    app.tap(app.button("Store"), { x: 60, y: 250, after: 100 });
    await app.expectRoute(RouteNames.storeScreen);
  });

  it("match making: while the panel slides out a shield takes the taps on its place, then goes", async () => {
    app = await AppDriver.open(RouteNames.matchMakingScreen);
    app.tap(screen.getByTestId("bell"));
    app.tap(app.button("Back"), { x: 20, y: 20 });
    const shield = screen.getByTestId("panel-shield");
    const seatTap = vi.fn();
    document.addEventListener("click", seatTap);
    // This is 230 px across and 180 px down from the tap on Back, too far to be its double, so the
    // shield has to take it, not the guard.
    app.tap(shield, { x: 250, y: 200, after: 100 });
    document.removeEventListener("click", seatTap);
    // The shield is a bare box: the tap reaches nothing that acts.
    expect(app.route()).toBe(RouteNames.matchMakingScreen);
    // The shield is rendered only while `panel.closing` holds, hence a wait of the slide's length
    // plus 500 ms of margin.
    await waitFor(() => expect(screen.queryByTestId("panel-shield")).toBeNull(), {
      timeout: panelSlideMs + 500,
    });
  });
});

/**
 * A minimal owner: it holds `open`, and the panel asks to be closed through `onClose`. The input
 * is uncontrolled, so its draft lives in the element and lasts only as long as that element stays
 * mounted.
 */
function Sheet(props: { onPause: (paused: boolean) => void }): ReactNode {
  const [open, setOpen] = useState(false);
  const panel = usePanel({ open, onClose: () => setOpen(false), motion: "slide", onPause: props.onPause });
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <SidePanel panel={panel} edge="left" className="sheet" label="sheet" testId="sheet">
        <input aria-label="draft" />
        <button type="button" onClick={panel.close}>
          close
        </button>
      </SidePanel>
    </>
  );
}

describe("a sliding panel", () => {
  it("tells its owner to pause while open, and what was typed in it goes when it closes", () => {
    const paused: boolean[] = [];
    kit.configure({
      pages: [{ name: "/a", page: () => null }],
      keys: {},
      locale: "en",
      fallbackLocale: "en",
      initialRoute: "/a",
    });
    render(<Sheet onPause={(p) => paused.push(p)} />);
    fireEvent.click(screen.getByText("open"));
    fireEvent.change(screen.getByLabelText("draft"), { target: { value: "gg" } });
    expect(screen.getByLabelText("draft")).toHaveValue("gg");
    fireEvent.click(screen.getByText("close"));
    // Still there while it slides out, draft and all, but out of reach.
    expect(screen.getByTestId("sheet")).toHaveAttribute("inert");
    fireEvent.click(screen.getByText("open"));
    // The sheet was never unmounted, so the empty draft comes from the new `panel.session` key,
    // which makes `SidePanel` build its content again.
    expect(screen.getByLabelText("draft")).toHaveValue("");
    // The owner hears false at the first render, then one value for each opening or closing,
    // without repeats.
    expect(paused).toEqual([false, true, false, true]);
  });
});
