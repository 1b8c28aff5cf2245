/*
 * Runs the splash and loading controllers against a fake clock and reads the route stack to see
 * what they pushed. A wait has two stages, a frame request and then a timer, and the cases close
 * routes in both. The delays are imported from the controllers, so changing one does not break the
 * tests' arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { kit } from "@/core/kit";
import { startKit } from "@/test/kit";
import { loadingDelayMs } from "../loading_screen/controller/loading_controller";
import { splashDelayMs } from "./controller/splash_controller";

// The waits only warm up later screens and the table; nothing of that is under test here.
vi.mock("@/routes/lazy_screens", () => ({ prefetchLogin: () => {}, prefetchTable: () => {} }));

/**
 * Bottom to top: the last name is the route on show.
 */
const routes = () => kit.nav.stack.map((e) => e.page.name);
/** Lets the screen's first frame be drawn (its wait starts after it). */
const firstFrame = () => vi.advanceTimersByTime(20);

beforeEach(() => {
  // Frames are faked along with timeouts because the wait begins in a frame callback. This must
  // precede `startKit`, or the splash would schedule its frame on the real clock.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  startKit(RouteNames.splashScreen);
});
afterEach(() => {
  kit.registry.reset();
  vi.useRealTimers();
});

describe("splash and loading waits", () => {
  it("left alone, the splash moves on after 2 s and the loading screen after 5 s more", () => {
    firstFrame();
    vi.advanceTimersByTime(splashDelayMs);
    expect(routes()).toEqual([RouteNames.splashScreen, RouteNames.loadingScreen]);
    firstFrame();
    // The wait began within the short advance above, so stopping 50 ms early is still before its
    // end, and the next 50 ms carries the clock past it.
    vi.advanceTimersByTime(loadingDelayMs - 50);
    expect(routes()).toEqual([RouteNames.splashScreen, RouteNames.loadingScreen]);
    vi.advanceTimersByTime(50);
    expect(routes()).toEqual([
      RouteNames.splashScreen,
      RouteNames.loadingScreen,
      RouteNames.loginRegisterScreen,
    ]);
  });

  // The flag picks the stage: true closes the route with the timer running, false with only the
  // frame requested.
  it.each([
    ["during the splash's wait", RouteNames.splashScreen, true],
    ["before the splash's first frame", RouteNames.splashScreen, false],
    ["during the loading screen's wait", RouteNames.loadingScreen, true],
    ["before the loading screen's first frame", RouteNames.loadingScreen, false],
  ])("a route closed %s pushes nothing afterwards", (_when, route, framed) => {
    if (route === RouteNames.loadingScreen) {
      firstFrame();
      vi.advanceTimersByTime(splashDelayMs);
      expect(routes().at(-1)).toBe(RouteNames.loadingScreen);
    }
    if (framed) firstFrame();
    kit.offAllNamed(RouteNames.homeScreen);
    // Longer than both waits together, so a surviving timer from either screen would have shown
    // itself.
    vi.advanceTimersByTime(splashDelayMs + loadingDelayMs + 1000);
    expect(routes()).toEqual([RouteNames.homeScreen]);
  });

  it("a language switch during the loading wait starts the sequence once more, with one timer per screen", () => {
    firstFrame();
    vi.advanceTimersByTime(splashDelayMs);
    firstFrame();
    vi.advanceTimersByTime(1000);
    kit.offAllNamed(RouteNames.splashScreen);
    firstFrame();
    // The old loading screen's wait would have ended here: nothing moves but the new splash's.
    vi.advanceTimersByTime(loadingDelayMs);
    // Of these 5 s the new splash uses 2 and the new loading wait about 3, so login is not due
    // yet. The old wait, with 1 s already spent, would have pushed it after about 4 s.
    expect(routes()).toEqual([RouteNames.splashScreen, RouteNames.loadingScreen]);
    firstFrame();
    vi.advanceTimersByTime(loadingDelayMs);
    expect(routes()).toEqual([
      RouteNames.splashScreen,
      RouteNames.loadingScreen,
      RouteNames.loginRegisterScreen,
    ]);
  });
});
