import { test as base, expect } from "@playwright/test";
import { guardLoopback } from "../../../scripts/loopback_guard.mjs";

/**
 * Every test runs in a context that refuses each request off the loopback (unless the test
 * answers it with its own route first) and fails if any was attempted. The sample avatar host
 * the test builds point at (see scripts/e2e.mjs) is answered with a picture of our own.
 */
export const test = base.extend<{ offLoopback: string[] }>({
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
