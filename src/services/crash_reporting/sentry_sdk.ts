// Only what we use of the SDK, so the bundler can leave the rest out.
export { captureException, init, makeBrowserOfflineTransport, makeFetchTransport } from "@sentry/react";
