import { readFileSync } from "node:fs";
import { test as base, expect } from "@playwright/test";

/** The avatar host the test builds are made with (see scripts/e2e.mjs); the tests answer it themselves. */
export const avatarHost = process.env.E2E_AVATAR_HOST ?? "127.0.0.1:4899";
const avatarPicture = readFileSync("public/assets/images/avatar.png");

const loopback = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** True for addresses this machine may reach: the loopback only. */
export function isLoopback(url: URL): boolean {
  return loopback.test(url.hostname);
}

/**
 * Every test runs in a context that refuses each request off the loopback (unless the test
 * answers it with its own route first) and fails if any was attempted. The sample avatar host
 * is answered here with a picture of our own.
 */
export const test = base.extend<{ offLoopback: string[] }>({
  offLoopback: [
    async ({ context }, use) => {
      const refused: string[] = [];
      await context.route(
        (url) => !isLoopback(url) || url.host === avatarHost,
        (route) => {
          const url = new URL(route.request().url());
          if (url.host === avatarHost) {
            return route.fulfill({ status: 200, contentType: "image/png", body: avatarPicture });
          }
          refused.push(url.href);
          return route.abort("blockedbyclient");
        },
      );
      await use(refused);
      expect(refused, "requests to addresses off the loopback").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
