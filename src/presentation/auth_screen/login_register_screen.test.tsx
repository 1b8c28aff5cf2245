/*
 * Opens the whole app on the sign-in route and works it as a player would: taps, typed text and
 * the back button. The first group covers the phone form, from the empty-field error to the move
 * to the code screen. The second covers the two tabs and the guest link, where the segment, the
 * field's text and the form change at different moments. Most tests wait in real time; the one
 * about the 50 ms step holds the clock itself.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { AppDriver, closeApp, type Lang, warmScreens } from "@/test/app_driver";
import { tabSwitchDelayMs } from "./controller/auth_controller";

const langs: Lang[] = ["en", "ar"];
const routeLevel = { timeout: 15_000 };
beforeAll(warmScreens, 60_000);
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

const open = (lang: Lang = "en") => AppDriver.open(RouteNames.loginRegisterScreen, { lang });
/**
 * Null while the other form shows, because only the chosen form is mounted; the tests read the
 * current tab's form from that.
 */
const form = (app: AppDriver, tab: "login" | "register") => app.screen().queryByTestId(`${tab}-tab`);

describe("the phone form", routeLevel, () => {
  it.each(langs)(
    "%s: an empty field on either tab shows the translated error under it and goes nowhere",
    async (lang) => {
      const app = await open(lang);
      for (const [tab, form] of [
        [app.t.login, "login"],
        [app.t.register, "register"],
      ] as const) {
        // On the first pass Login is already selected, so this tap changes nothing; on the second
        // it starts the switch to Register, which is why the form is waited for.
        app.tap(app.button(tab));
        await waitFor(() => expect(app.screen().queryByTestId(`${form}-tab`)).not.toBeNull());
        // The Login field opens with its sample number, so it must be emptied before the rule can
        // fail.
        app.fill(app.phoneField(), "");
        app.tap(app.button(app.t.continue));
        expect(app.screen().getByRole("alert", { hidden: true })).toHaveTextContent(app.t.empty);
        expect(app.phoneField()).toHaveAttribute("aria-invalid", "true");
        // The second argument only labels a failure with the tab being tried.
        expect(app.routes().at(-1), tab).toBe(RouteNames.loginRegisterScreen);
      }
    },
  );

  it("the error stays while the player types and goes with the next Continue, which then passes", async () => {
    const app = await open();
    app.fill(app.phoneField(), "");
    app.tap(app.button(app.t.continue));
    // Typing does not validate again, so the old error is still there; one letter is enough for
    // the next Continue, since the rule asks only for a non-empty value.
    app.fill(app.phoneField(), "x");
    expect(app.screen().getByRole("alert", { hidden: true })).toHaveTextContent(app.t.empty);
    app.tap(app.button(app.t.continue));
    await app.expectRoute(RouteNames.otpScreen);
  });

  it.each([
    ["the untouched Login field (its sample number)", "login", null],
    ["letters on Login", "login", "abc"],
    ["one digit on Register", "register", "5"],
  ] as const)("Continue with %s opens the code screen", async (_case, tab, text) => {
    const app = await open();
    if (tab === "register") {
      app.tap(app.button(app.t.register));
      await waitFor(() => expect(form(app, "register")).not.toBeNull());
    }
    // Null means the field is left as it opened, which differs from filling it with an empty
    // string.
    if (text !== null) app.fill(app.phoneField(), text);
    app.tap(app.button(app.t.continue));
    await app.expectRoute(RouteNames.otpScreen);
  });

  it("the Login field keeps what was typed while the code screen is above it", async () => {
    const app = await open();
    // The typed text is not the sample number, so finding it after the return proves that the form
    // stayed mounted under the code screen instead of starting again.
    app.fill(app.phoneField(), "999");
    app.tap(app.button(app.t.continue));
    await app.expectRoute(RouteNames.otpScreen);
    await app.expectScreen();
    app.back();
    await app.expectRoute(RouteNames.loginRegisterScreen);
    expect(app.phoneField()).toHaveValue("999");
  });
});

describe("the Login and Register tabs", routeLevel, () => {
  it("the selected segment changes nothing; a switch clears the Register field at the tap and shows the other form 50 ms later, fresh", async () => {
    const app = await open();
    // The form changes on the tab switch's own clock: held, and moved by the test.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Timers that fire here set React state, so the advance runs inside act and the new form is
    // rendered before the next check.
    const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const pressed = (name: string) => app.button(name).getAttribute("aria-pressed");
    app.fill(app.phoneField(), "777");
    // A tap on the selected segment must start no timer: twice the delay passes and the typed
    // text, the segment and the form are all unchanged.
    app.tap(app.button(app.t.login));
    later(tabSwitchDelayMs * 2);
    expect([app.phoneField().value, pressed(app.t.login), form(app, "login") !== null]).toEqual([
      "777",
      "true",
      true,
    ]);

    app.tap(app.button(app.t.register));
    // The segment turns at the tap; the form follows when the wait is over.
    expect([pressed(app.t.register), form(app, "login") !== null]).toEqual(["true", true]);
    // Stops at 49 ms, where the Login form must still show; the one millisecond after it brings
    // the Register form.
    later(tabSwitchDelayMs - 1);
    expect(form(app, "register")).toBeNull();
    later(1);
    expect(form(app, "register")).not.toBeNull();
    expect(app.phoneField()).toHaveValue("");
    app.fill(app.phoneField(), "555");
    app.tap(app.button(app.t.login));
    // Cleared at once, while the Register form still shows.
    expect([app.phoneField().value, form(app, "register") !== null]).toEqual(["", true]);
    later(tabSwitchDelayMs);
    expect(form(app, "login")).not.toBeNull();
    // The 777 typed earlier is gone: the Login form was unmounted by the switch, and a new one
    // starts from the sample number.
    expect(app.phoneField()).toHaveValue("12121212");
    expect(pressed(app.t.login)).toBe("true");
    app.tap(app.button(app.t.register));
    later(tabSwitchDelayMs);
    expect(form(app, "register")).not.toBeNull();
    expect(app.phoneField()).toHaveValue("");
  });

  it.each(langs)(
    "%s: the guest link goes straight to the lobby; back shows the tab that was left",
    async (lang) => {
      const app = await open(lang);
      app.tap(app.button(app.t.register));
      await waitFor(() => expect(form(app, "register")).not.toBeNull());
      app.tap(app.button(new RegExp(app.t.guest)));
      await app.expectRoute(RouteNames.homeScreen);
      await app.expectScreen();
      app.back();
      await app.expectRoute(RouteNames.loginRegisterScreen);
      // The controller outlives the visit to the lobby, so the selected label and the chosen form
      // both come back as they were left.
      expect(app.button(app.t.register)).toHaveAttribute("aria-pressed", "true");
      expect(form(app, "register")).not.toBeNull();
    },
  );
});
