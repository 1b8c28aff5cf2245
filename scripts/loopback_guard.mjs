// Keeps a browser context on this machine: every request to an address off the loopback is
// refused at the context level (unless a page's own route answers it first) and counted. The
// sample avatar host the test builds point at is answered with a picture of our own.
// Used by the scripts (through phone.mjs) and the benchmark; the browser tests have the same in their fixtures.
import { readFileSync } from "node:fs";

const loopback = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** True for addresses this machine may reach: the loopback only. */
export function isLoopback(url) {
  return loopback.test(url.hostname);
}

/**
 * The loopback host:port the test build's sample avatars point at (E2E_AVATAR_HOST, or
 * 127.0.0.1:4899): nothing listens there, the guard answers it.
 */
export function testAvatarHost() {
  return process.env.E2E_AVATAR_HOST ?? "127.0.0.1:4899";
}

/**
 * Installs the guard on `context`; returns the list of refused addresses (it grows as they come).
 * `avatarHost`: the host:port answered with the sample avatar (default `testAvatarHost()`).
 */
export async function guardLoopback(context, options = {}) {
  const avatarHost = options.avatarHost ?? testAvatarHost();
  const picture = readFileSync(new URL("../public/assets/images/avatar.png", import.meta.url));
  const refused = [];
  await context.route(
    (url) => !isLoopback(url) || url.host === avatarHost,
    (route) => {
      const url = new URL(route.request().url());
      if (url.host === avatarHost) {
        // The controls view's silent avatar (src/harness/controls_view.tsx): a host that is down.
        if (url.pathname.startsWith("/silent/")) return route.abort("connectionrefused");
        return route.fulfill({ status: 200, contentType: "image/png", body: picture });
      }
      refused.push(url.href);
      return route.abort("blockedbyclient");
    },
  );
  return refused;
}
