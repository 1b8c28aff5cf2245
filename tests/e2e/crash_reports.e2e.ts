/*
 * Drives the built app in a browser and checks what its crash reporting sends to a local endpoint
 * that stands in for the service. One ReportEndpoint is started before the first test and stopped
 * after the last, so received events pile up across the tests, which run serially and depend on
 * that order. A test opens a page, provokes errors of a chosen type, then polls the endpoint for
 * that type and inspects the event or its raw body. Network trouble is made with held or refused
 * routes and with the context's offline switch.
 */
import type { Page } from "@playwright/test";
import { AppPage } from "./support/app";
import { expect, test } from "./support/fixtures";
import { type ReceivedEvent, ReportEndpoint } from "./support/report_endpoint";

const reportPort = Number(process.env.E2E_REPORT_PORT ?? 4319);
const sentryApp = `http://127.0.0.1:${process.env.E2E_SENTRY_APP_PORT ?? 4174}`;
const sentryPort = process.env.E2E_SENTRY_APP_PORT ?? "4174";
// Starts with the app's port, which every stack frame's file name carries: a scrubber that kept
// what was typed key by key would blank part of each file name.
const typedNumber = `${sentryPort}0172384`;
/**
 * The star covers the part of the chunk's file name that varies, so tests can hold or refuse the
 * SDK's own request and let the rest of the page load.
 */
const sdkChunk = "**/assets/sentry_sdk-*.js";

interface Frame {
  filename?: string;
  lineno?: number;
  colno?: number;
}
/** The app has taken the error in: its hook wrote it to the developer log. */
const logged = (app: AppPage, prefix: string, message: string) =>
  expect.poll(() => app.logs.some((l) => l.startsWith(prefix) && l.includes(message))).toBe(true);

/** How many reports wait in the SDK's offline queue (IndexedDB). */
const queuedReports = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that is not there would make it, without the SDK's store.
    if (!(await indexedDB.databases()).some((d) => d.name === "sentry-offline")) return 0;
    // IndexedDB answers through events, so they are wrapped in a promise that page.evaluate can
    // wait for; only the plain number crosses back to the test.
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open("sentry-offline");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const count = db.transaction("queue").objectStore("queue").count();
        count.onerror = () => reject(count.error);
        count.onsuccess = () => {
          // This runs inside the app's own page on each poll. A connection left open could block a
          // later upgrade or deletion of the database.
          db.close();
          resolve(count.result);
        };
      };
    });
  });

/** Reports sent in any one minute, whatever fails. */
const reportBudget = 10;

/** The page's SDK has been fetched (it loads once the page is idle). */
const sdkLoaded = (page: Page) =>
  page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => e.name.includes("/assets/sentry_sdk-")),
  );

/**
 * Reads the first exception of the event only. A missing exception, stack or frame list gives an
 * empty array, so a caller has to check the length before a loop over frames proves anything.
 */
const framesOf = (e: ReceivedEvent): Frame[] =>
  ((e.event.exception?.values?.[0] ?? {}) as { stacktrace?: { frames?: Frame[] } }).stacktrace?.frames ?? [];

// Later tests count on events that earlier ones left at the shared endpoint, so they must run in
// order in one worker. After a failure Playwright skips the rest of the group.
test.describe.configure({ mode: "serial" });

test.describe("crash reports", () => {
  const endpoint = new ReportEndpoint();
  test.beforeAll(async () => endpoint.start(reportPort));
  test.afterAll(async () => endpoint.stop());

  test("a broken part shows the error view, the rest works, and one fatal event is sent", async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?view=error-demo` });
    const broken = page.getByTestId("broken-part");
    await expect(broken.getByRole("alert")).toHaveText("error \n Error: boom from a broken widget");
    await page.getByTestId("counter").tap();
    await expect(page.getByTestId("counter")).toHaveText("Tapped 1");

    // An exact count holds here because this is the first test to open the demo view. Later tests
    // open it again and raise the number of Error events.
    await expect.poll(() => endpoint.eventsOfType("Error").length).toBe(1);
    const [{ event }] = endpoint.eventsOfType("Error");
    expect(event.level).toBe("fatal");
    expect(event.exception?.values?.[0].value).toBe("boom from a broken widget");
    expect(event.exception?.values?.[0].mechanism?.handled).toBe(false);
  });

  test("unhandled errors and rejections are fatal, never carry typed input, and the app goes on", async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?view=error-demo` });
    // Key by key, as a player types.
    await page.getByTestId("secret-input").pressSequentially(typedNumber);
    await page.getByTestId("throw-with-input").tap();
    await page.getByTestId("reject").tap();
    await expect.poll(() => endpoint.eventsOfType("RangeError").length).toBe(1);
    await expect.poll(() => endpoint.eventsOfType("TypeError").length).toBe(1);
    // Index 0 is the event just provoked: no earlier test in the group raises either type, and
    // both polls above have already seen exactly one.
    for (const type of ["RangeError", "TypeError"]) {
      const { event } = endpoint.eventsOfType(type)[0];
      expect(event.level).toBe("fatal");
      expect(event.exception?.values?.[0].mechanism?.handled).toBe(false);
    }
    expect(endpoint.eventsOfType("RangeError")[0].event.exception?.values?.[0].value).toBe(
      "cannot dial [Filtered]",
    );
    // Looks through the bodies received so far, not just the two events, so a breadcrumb or other
    // payload holding the number fails as well.
    for (const body of endpoint.bodies) expect(body).not.toContain(typedNumber);
    expect(app.logs.join("\n")).not.toContain(typedNumber);
    // The stack is the report's point: its file names and line numbers arrive as they were.
    const frames = framesOf(endpoint.eventsOfType("RangeError")[0]);
    // Without this an empty stack would pass, since the loop below would check nothing.
    expect(frames.length).toBeGreaterThan(0);
    for (const f of frames) {
      expect(f.filename).toMatch(new RegExp(`^${sentryApp}/assets/[\\w-]+\\.js$`));
      expect(f.lineno).toBeGreaterThan(0);
      expect(f.colno).toBeGreaterThan(0);
    }
    // Shadows the helper of the same name for the rest of this test. The log line has to keep the
    // app's address, whose port is also how the typed number begins.
    const logged = app.logs.find((l) => l.includes("cannot dial"))!;
    expect(logged).toContain(`${sentryApp}/assets/`);
    await page.getByTestId("counter").tap();
    await expect(page.getByTestId("counter")).toHaveText("Tapped 1");
  });

  test("the first frame never waits for the SDK, and what fails before it has loaded is sent once it has", async ({
    page,
  }) => {
    // Each entry lets one intercepted request go. Until it is called the request stays pending, so
    // the test decides when the SDK arrives.
    const held: Array<() => Promise<void>> = [];
    await page.route(sdkChunk, (route) => {
      held.push(() => route.continue());
    });
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/` });
    await expect(page.locator('[data-route="/splash_screen"] img').first()).toBeVisible();
    // The request must be in hand before the errors are thrown. That proves the SDK was asked for
    // but cannot have loaded yet.
    await expect.poll(() => held.length).toBe(1);
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the window's error handler. Thrown directly, it
      // would only reject page.evaluate in the test.
      setTimeout(() => {
        throw new SyntaxError("thrown before the SDK was there");
      });
      // The promise is neither awaited nor returned, so its rejection stays unhandled in the page.
      void Promise.reject(new URIError("rejected before the SDK was there"));
    });
    await logged(app, "Unhandled error:", "thrown before the SDK was there");
    await logged(app, "Unhandled rejection:", "rejected before the SDK was there");
    // Checked after both log lines have appeared: the app has already handled the errors, yet
    // nothing was sent while the chunk is held.
    expect(endpoint.eventsOfType("SyntaxError")).toHaveLength(0);
    for (const go of held) await go();
    await expect.poll(() => endpoint.eventsOfType("SyntaxError").length).toBe(1);
    await expect.poll(() => endpoint.eventsOfType("URIError").length).toBe(1);
    for (const type of ["SyntaxError", "URIError"]) {
      expect(endpoint.eventsOfType(type)[0].event.level).toBe("fatal");
    }
  });

  test("a report made offline is queued and sent when the network is back", async ({ page, context }) => {
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?view=error-demo` });
    // This page's SDK must be there before the network goes: it is fetched once the page is idle,
    // which on a busy machine can be later than the events earlier tests left at the endpoint.
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((e) => e.name.includes("/assets/sentry_sdk-")),
    );
    await expect.poll(() => endpoint.eventsOfType("Error").length).toBeGreaterThanOrEqual(2);
    // An earlier test has already sent a TypeError, so this test measures growth from here instead
    // of an absolute count.
    const before = endpoint.eventsOfType("TypeError").length;
    await context.setOffline(true);
    await page.getByTestId("reject").tap();
    // Waiting for the queued entry proves the report was stored before the network returns.
    // Otherwise it might simply be sent late and never pass through the queue.
    await expect.poll(() => queuedReports(page)).toBe(1);
    expect(endpoint.eventsOfType("TypeError").length).toBe(before);
    await context.setOffline(false);
    // The queue resends on its own delay, not at the moment the network returns, hence the long
    // timeout.
    await expect
      .poll(() => endpoint.eventsOfType("TypeError").length, { timeout: 40_000, intervals: [500] })
      .toBe(before + 1);
  });
  test("offline before the SDK arrived: what failed meanwhile is sent once the network is back", async ({
    page,
    context,
  }) => {
    const held: Array<() => Promise<void>> = [];
    await page.route(sdkChunk, (route) => {
      // The request fails with the browser's own offline error, but only once the test calls this.
      held.push(() => route.abort("internetdisconnected"));
    });
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?view=error-demo` });
    await expect.poll(() => held.length).toBe(1);
    const before = endpoint.eventsOfType("TypeError").length;
    // The network goes first and the held request fails second, so an immediate new attempt to
    // fetch the chunk finds no network either.
    await context.setOffline(true);
    for (const go of held) await go();
    // With the route left in place, a later request for the chunk would be pushed to the held list
    // and never answered, and the SDK could not load.
    await page.unroute(sdkChunk);
    await page.getByTestId("reject").tap();
    await logged(app, "Unhandled rejection:", "rejected on purpose");
    expect(endpoint.eventsOfType("TypeError").length).toBe(before);
    await context.setOffline(false);
    await expect.poll(() => endpoint.eventsOfType("TypeError").length, { timeout: 20_000 }).toBe(before + 1);
  });

  test("text typed into the chat and erased again never reaches a report or its breadcrumbs", async ({
    page,
  }) => {
    const erased = "meet me at the old mill 2213";
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?route=/home_screen` });
    await sdkLoaded(page);
    await page.getByRole("button", { name: "Chat", exact: true }).tap();
    const field = page.getByRole("textbox", { name: "Type a message..." });
    await field.pressSequentially(erased);
    // One Backspace per character, 28 here, so the text passes through each shorter form on its
    // way to empty. The check below confirms that nothing is left.
    for (let i = 0; i < erased.length; i++) await field.press("Backspace");
    await expect(field).toHaveValue("");
    // The function runs in the page and cannot see the test's variables, so the text is passed as
    // an argument. The console line is there to leave a breadcrumb, the thrown error to carry the
    // same text in its message.
    await page.evaluate((text) => {
      console.log(`draft was ${text}`);
      setTimeout(() => {
        throw new EvalError(`lost draft ${text}`);
      });
    }, erased);
    await expect.poll(() => endpoint.eventsOfType("EvalError").length).toBe(1);
    // The parsed event serves for the message; the raw body is searched for the console line,
    // wherever in the payload it sits.
    const { event, raw } = endpoint.eventsOfType("EvalError")[0];
    expect(event.exception?.values?.[0].value).toBe("lost draft [Filtered]");
    expect(raw).toContain("draft was [Filtered]");
    for (const body of endpoint.bodies) expect(body).not.toContain(erased);
  });

  test("200 distinct errors with the service unreachable make no more requests than the minute's budget; the next report says how many were dropped", async ({
    page,
  }) => {
    // Every request this page makes to the service, refused as an unreachable host refuses it.
    const requests: string[] = [];
    // The route answers before anything reaches the endpoint, so this test counts attempts in its
    // own array, in the order they were made.
    await page.route(`http://127.0.0.1:${reportPort}/**`, async (route) => {
      requests.push(route.request().postData() ?? "");
      await route.abort("connectionrefused");
    });
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?view=error-demo` });
    // The SDK loads when the page is idle, so it must be there before the clock is replaced and
    // stopped; paused time might never let that load begin.
    await sdkLoaded(page);
    // From here the page's time moves only as the test runs it.
    await page.clock.install();
    // The clock can only be paused at a moment still to come, hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => {
      for (let i = 0; i < 200; i++) void Promise.reject(new Error(`burst ${i}`));
    });
    await expect.poll(() => app.logs.filter((l) => l.startsWith("Unhandled rejection:")).length).toBe(200);
    await page.clock.runFor(1000);
    // The poll ends as soon as ten requests are seen. That no eleventh followed is proved further
    // down, by the position of the later report.
    await expect.poll(() => requests.length).toBe(reportBudget);
    // The offline queue retries after 5 s, within the same minute: that retry must not go out.
    await page.clock.runFor(65_000);
    await page.evaluate(() => void Promise.reject(new Error("after the minute")));
    await page.clock.runFor(1000);
    await expect.poll(() => requests.some((r) => r.includes("after the minute"))).toBe(true);
    // Index 10 means that exactly the ten budgeted requests came before it, so neither the burst
    // nor a retry slipped another one out in between.
    expect(requests.findIndex((r) => r.includes("after the minute"))).toBe(reportBudget);
    const after = requests.find((r) => r.includes("after the minute"))!;
    // If the field is missing, the match is undefined and Number gives NaN, which fails the
    // comparison below.
    const dropped = Number(/"dropped_reports":"(\d+)"/.exec(after)?.[1]);
    // At least 200 - 10 = 190 were dropped. It is a lower bound because other reports can use the
    // budget too: if the demo view's own error took one place, nine of the burst went out and 191
    // were dropped.
    expect(dropped).toBeGreaterThanOrEqual(200 - reportBudget);
  });

  test("what is typed into the login, register and code fields never reaches a report, a breadcrumb or a log line", async ({
    page,
  }) => {
    const loginNumber = "5550178842";
    const registerNumber = "5550193317";
    const code = "4821";
    // Inserted as HTML, this would fail to load its image and set the global that the last line of
    // the test expects to be undefined.
    const markup = '<img src=x onerror="window.__pwned=1">';
    const app = new AppPage(page);
    await app.open({ path: `${sentryApp}/harness.html?route=/login_register_screen` });
    const route = page.locator('.kit-route:not([aria-hidden="true"])');
    const phone = route.getByRole("textbox", { name: "Phone Number" });
    await phone.fill(loginNumber);
    await route.getByRole("button", { name: "Register", exact: true }).tap();
    // Shown by the timer that clears the field once more: nothing clears it after this.
    await expect(route.getByTestId("register-tab")).toBeVisible();
    await phone.fill(registerNumber);
    await phone.fill(`${registerNumber}${markup}`);
    await route.getByRole("button", { name: "Continue", exact: true }).tap();
    await expect(page.locator('.kit-route[data-route="/otp_screen"]')).toBeVisible();
    await page.locator('input[autocomplete="one-time-code"]').fill(code);
    await page.evaluate(() => {
      // The class below cannot be used until its declaration has run. The timer fires after the
      // whole function has finished, so the name is ready by then.
      setTimeout(() => {
        throw new SyntheticError("thrown after typing");
      }, 0);
      class SyntheticError extends Error {}
    });
    // The class sets no name of its own, so its error is still named Error like the demo view's;
    // the message text is what singles it out.
    await expect
      .poll(() => endpoint.events.filter((e) => e.raw.includes("thrown after typing")).length)
      .toBe(1);
    const sent = endpoint.bodies.join("\n");
    for (const typed of [loginNumber, registerNumber, markup]) expect(sent).not.toContain(typed);
    // Four digits can turn up by chance inside a timestamp or an id, so the code is looked for
    // only as a whole quoted value.
    expect(sent).not.toContain(`"${code}"`);
    expect(app.logs.join("\n")).not.toContain(loginNumber);
    expect(app.logs.join("\n")).not.toContain(registerNumber);
    expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
