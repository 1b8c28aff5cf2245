import { test as base, expect } from "@playwright/test";
import { reportMarks, violationsSince } from "../policy_reports";
import type { EngineName, EnginePage } from "./engine_page";
import { FirefoxDriver } from "./firefox";
import { type Refuser, startRefuser } from "./refuser";
import { WebKitDriver } from "./webkit";
import { type Display, startXvfb } from "./xvfb";

interface Host {
  open(baseURL: string): Promise<EnginePage>;
  refuser: Refuser;
}

/**
 * The engine tests' fixtures: a worker's own virtual screen, refuser and browser (WebKit or Firefox,
 * chosen by the project's `engine`), and for each test a fresh page. A test fails when its page
 * asked for any address off the loopback, as the Chromium tests do.
 */
export const test = base.extend<
  { engine: EnginePage; offLoopback: string[] },
  { engineName: EngineName; host: Host }
>({
  engineName: ["webkit", { option: true, scope: "worker" }],
  host: [
    async ({ engineName }, use) => {
      const display: Display = await startXvfb();
      const refuser = await startRefuser();
      try {
        if (engineName === "webkit") {
          const driver = new WebKitDriver(display.name);
          await use({ open: (url) => driver.open(url, refuser.port), refuser });
          await driver.close();
        } else {
          const driver = await FirefoxDriver.start(display.name, refuser.port);
          await use({ open: (url) => driver.open(url), refuser });
          await driver.stop();
        }
      } finally {
        await refuser.close();
        await display.stop();
      }
    },
    { scope: "worker", timeout: 60_000 },
  ],
  // Any refusal of the site's policy that the servers were sent fails the test (WebDriver classic
  // hands over no page events; EngineRoad's page errors hold those it saw after opening).
  engine: async ({ host, baseURL }, use, testInfo) => {
    host.refuser.take();
    const marks = reportMarks();
    const page = await host.open(baseURL ?? "http://127.0.0.1:4173");
    await use(page);
    await page.close();
    expect(violationsSince(marks, testInfo.testId), "refusals of the site's policy").toEqual([]);
  },
  offLoopback: [
    async ({ host }, use) => {
      const refused: string[] = [];
      await use(refused);
      refused.push(...host.refuser.take());
      expect(refused, "requests to addresses off the loopback").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
