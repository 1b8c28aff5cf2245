/*
 * Checks the sign-in controller inside a running kit with fake timers, so the delay between a
 * tab's tap and the form's change can be stepped through. Each test gets its controller from the
 * registry, which is reset afterwards so that none is carried into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kit } from "@/core/kit";
import { AppRoutes } from "@/routes/app_routes";
import { startKit } from "@/test/kit";
import { AuthController, tabSwitchDelayMs } from "./auth_controller";

beforeEach(() => {
  vi.useFakeTimers();
  startKit(AppRoutes.loginRegisterScreen);
});
afterEach(() => {
  kit.registry.reset();
  vi.useRealTimers();
});

describe("AuthController", () => {
  it("is made on the screen's first lookup, in the language of that moment", () => {
    // Set before the first lookup, since the controller translates its starting label once, when
    // it is constructed.
    kit.locale.value = "ar";
    const c = kit.find(AuthController, kit.nav.current!.key);
    expect(c.selectedTab.value).toBe("تسجيل الدخول");
    expect(c.isLogin.value).toBe(true);
  });

  it("a switch clears the Register text at the tap and again 50 ms later, when the form changes", () => {
    const c = kit.find(AuthController);
    const phone = c.phoneController.value;
    phone.text = "555";
    c.updateAuthTab("Register");
    expect(phone.text).toBe("");
    expect(c.isLogin.value).toBe(true);
    // Typed inside the 50 ms gap, while the old form still shows; the timer's own clear has to
    // remove it.
    phone.text = "56";
    vi.advanceTimersByTime(tabSwitchDelayMs);
    expect(c.isLogin.value).toBe(false);
    expect(phone.text).toBe("");
    expect(c.selectedTab.value).toBe("Register");
  });

  it("the selected tab changes nothing; two quick switches leave the form matching the tab", () => {
    const c = kit.find(AuthController);
    const updates = vi.fn();
    // `updateAuthTab` returns before its `update()` call when the label is already selected, so
    // this listener must stay silent.
    c.bind(updates);
    c.phoneController.value.text = "9";
    c.updateAuthTab("Login");
    vi.advanceTimersByTime(tabSwitchDelayMs * 2);
    expect([c.phoneController.value.text, c.isLogin.value, updates.mock.calls.length]).toEqual([
      "9",
      true,
      0,
    ]);

    // The taps come at 0 and 10 ms, so their timers fire at 50 and 60 ms. `isLogin` goes from true
    // to false and back to true, in step with the "Login" label.
    c.updateAuthTab("Register");
    vi.advanceTimersByTime(10);
    c.updateAuthTab("Login");
    vi.advanceTimersByTime(tabSwitchDelayMs * 2);
    expect(c.selectedTab.value).toBe("Login");
    expect(c.isLogin.value).toBe(true);
  });

  it("leaving the route disposes the text and stops a pending switch", () => {
    const c = kit.find(AuthController);
    c.updateAuthTab("Register");
    // Closing the controller clears its timers, so `isLogin` is still true once the 50 ms have
    // passed.
    kit.offAllNamed(AppRoutes.splashScreen);
    vi.advanceTimersByTime(tabSwitchDelayMs);
    expect(c.isClosed).toBe(true);
    expect(c.isLogin.value).toBe(true);
    expect(c.phoneController.value.isDisposed).toBe(true);
  });
});
