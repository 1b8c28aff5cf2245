import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { guardLoopback } from "../../../scripts/loopback_guard.mjs";
import { reportMarks, testCookie, violationsSince } from "./policy_reports";

const lastTapEnded = new WeakMap<Page, number>();
let paced = false;

/**
 * A player reads a new screen before tapping it, so a locator's tap comes at least the platform's
 * double-tap window (300 ms, and a little) after the page's last one: sooner, and on the same
 * spot, the app's tap guard rightly drops it as the second tap of a double tap (the login's and
 * the code screen's Continue sit on one spot). Double taps made on purpose go through the input
 * clock (RoadPage.doubleTouch, Finger), which this leaves alone.
 */
function paceTaps(locator: Locator): void {
  if (paced) return;
  paced = true;
  const proto = Object.getPrototypeOf(locator) as Locator;
  const tap = proto.tap;
  proto.tap = async function (this: Locator, options) {
    const page = this.page();
    const wait = (lastTapEnded.get(page) ?? 0) + 350 - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    try {
      return await tap.call(this, options);
    } finally {
      lastTapEnded.set(page, Date.now());
    }
  };
}

/**
 * Every test runs in a context that refuses each request off the loopback (unless the test
 * answers it with its own route first) and fails if any was attempted. The sample avatar host
 * the test builds point at (see scripts/e2e.mjs) is answered with a picture of our own.
 */
export const test = base.extend<{ offLoopback: string[]; tapPace: undefined; policy: string[] }>({
  tapPace: [
    async ({ page }, use) => {
      paceTaps(page.locator("body"));
      await use(undefined);
    },
    { auto: true },
  ],
  // A test fails on any refusal of the site's policy: those its pages saw (from their first
  // script on) and those the servers were sent (the worker's, and any a page saw before).
  policy: [
    async ({ context }, use, testInfo) => {
      const seen: string[] = [];
      await context.addCookies([
        { name: testCookie, value: testInfo.testId, domain: "127.0.0.1", path: "/", sameSite: "Lax" },
      ]);
      await context.exposeBinding("__policyViolation", (_source, v: string) => seen.push(v));
      await context.addInitScript(() => {
        document.addEventListener(
          "securitypolicyviolation",
          (e: SecurityPolicyViolationEvent) => {
            const report = (window as unknown as { __policyViolation: (v: string) => void })
              .__policyViolation;
            report(`${e.effectiveDirective} at ${e.documentURI}: ${e.blockedURI} ${e.sample}`.trim());
          },
          true,
        );
      });
      const marks = reportMarks();
      await use(seen);
      expect([...seen, ...violationsSince(marks, testInfo.testId)], "refusals of the site's policy").toEqual(
        [],
      );
    },
    { auto: true },
  ],
  offLoopback: [
    async ({ context }, use) => {
      const refused = await guardLoopback(context);
      await use(refused);
      expect(refused, "requests to addresses off the loopback").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
