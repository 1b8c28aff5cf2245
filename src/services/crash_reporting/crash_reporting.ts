import type { ErrorInfo } from "react";
import { scrubTypedValues, watchTypedInput } from "./input_scrubber";

type SentryModule = typeof import("./sentry_sdk");

export interface CrashReportingOptions {
  readonly dsn?: string;
  readonly environment?: string;
  readonly release?: string;
}

/** Deployment settings, read at build time. With no DSN nothing is sent. */
export function crashReportingOptionsFromEnv(): CrashReportingOptions {
  const env = import.meta.env;
  return {
    dsn: env.VITE_SENTRY_DSN || undefined,
    environment: env.VITE_SENTRY_ENVIRONMENT || env.MODE,
    release: env.VITE_SENTRY_RELEASE || undefined,
  };
}

let sentry: SentryModule | undefined;

/**
 * Starts the crash-reporting service. The SDK is loaded only when a DSN is configured, so a build
 * without one carries none of its weight and sends nothing.
 */
export async function initCrashReporting(options: CrashReportingOptions): Promise<boolean> {
  if (!options.dsn) return false;
  const S = await import("./sentry_sdk");
  S.init({
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    // No personal data: no user fields, cookies, headers, query strings or bodies.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      urlQueryParams: false,
      httpBodies: [],
    },
    // Our own window hooks record these as fatal; the SDK's would record them a second time.
    integrations: (defaults) => defaults.filter((i) => i.name !== "GlobalHandlers"),
    // Reports made while offline wait in IndexedDB and go out when the network is back.
    transport: S.makeBrowserOfflineTransport(S.makeFetchTransport),
    beforeBreadcrumb(crumb) {
      // Field events carry no value in the SDK, but they say where the player typed: not needed.
      if (crumb.category === "ui.input") return null;
      return scrubTypedValues(crumb);
    },
    beforeSend(event) {
      return scrubTypedValues(event);
    },
  });
  sentry = S;
  return true;
}

export type FatalSource = "react" | "onerror" | "onunhandledrejection";

/** Records an error as fatal and unhandled; the run goes on. */
export function recordFatal(error: unknown, source: FatalSource, componentStack?: string): void {
  if (!sentry) return;
  sentry.captureException(error, {
    mechanism: { type: source, handled: false },
    captureContext: {
      level: "fatal",
      contexts: componentStack ? { react: { componentStack } } : undefined,
    },
  });
}

/** The developer log gets the error too, with anything the player typed blanked out. */
function logError(prefix: string, error: unknown): void {
  const text = error instanceof Error ? (error.stack ?? String(error)) : String(error);
  console.error(prefix, scrubTypedValues(text));
}

/** Errors that reach the window unhandled are recorded as fatal and then treated as handled. */
export function installCrashHooks(win: Window = window): void {
  watchTypedInput(win.document);
  win.addEventListener("error", (event) => {
    // Failed <img>/<script> loads also arrive here, without an error object: not crashes.
    if (!(event instanceof ErrorEvent)) return;
    recordFatal(event.error ?? new Error(event.message), "onerror");
    event.preventDefault();
    logError("Unhandled error:", event.error ?? event.message);
  });
  win.addEventListener("unhandledrejection", (event) => {
    recordFatal(event.reason, "onunhandledrejection");
    event.preventDefault();
    logError("Unhandled rejection:", event.reason);
  });
}

/** React 19's root callbacks: every error React reports is a fatal framework error. */
export const reactRootErrorCallbacks = {
  onCaughtError(error: unknown, info: ErrorInfo): void {
    recordFatal(error, "react", info.componentStack ?? undefined);
    logError("Render error (shown as the error view):", error);
  },
  onUncaughtError(error: unknown, info: ErrorInfo): void {
    recordFatal(error, "react", info.componentStack ?? undefined);
    logError("Uncaught render error:", error);
  },
  onRecoverableError(error: unknown, info: ErrorInfo): void {
    recordFatal(error, "react", info.componentStack ?? undefined);
  },
};
