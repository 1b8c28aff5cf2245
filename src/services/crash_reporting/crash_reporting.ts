import type { ErrorInfo } from "react";
import { keepCurrentFieldValues, scrubErrorText, scrubTypedValues, watchTypedInput } from "./input_scrubber";
import { budgetedTransport, keepForLater, ReportBudget } from "./report_budget";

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

export type ErrorSource = "react" | "onerror" | "onunhandledrejection" | "startup" | "cache";
type Level = "fatal" | "error";

interface Pending {
  readonly error: unknown;
  readonly source: ErrorSource;
  readonly level: Level;
  readonly componentStack?: string;
}

// Until the SDK has loaded (it is fetched off the critical path, and again when the network comes
// back if it was offline), errors wait here; with no DSN, or once the SDK could not start, nothing
// is kept.
let state: "waiting" | "on" | "off" = "waiting";
let sentry: SentryModule | undefined;
let pending: Pending[] = [];
const maxPending = 30;

function send(p: Pending, S: SentryModule): void {
  S.captureException(p.error, {
    mechanism: { type: p.source, handled: false },
    captureContext: {
      level: p.level,
      contexts: p.componentStack ? { react: { componentStack: p.componentStack } } : undefined,
    },
  });
}

/** Records an error, unhandled; the run goes on. Kept until the SDK is ready when it is still loading. */
export function recordError(
  error: unknown,
  source: ErrorSource,
  level: Level,
  componentStack?: string,
): void {
  const p: Pending = { error, source, level, componentStack };
  if (state === "on" && sentry) {
    send(p, sentry);
    return;
  }
  if (state === "off" || pending.length >= maxPending) return;
  // The fields may change before the SDK sends this: what they hold now must still be scrubbed.
  keepCurrentFieldValues();
  pending.push(p);
}

/** Records an error as fatal and unhandled; the run goes on. */
export function recordFatal(error: unknown, source: ErrorSource, componentStack?: string): void {
  recordError(error, source, "fatal", componentStack);
}

/**
 * Starts the crash-reporting service and sends what was kept meanwhile. The SDK is loaded only when
 * a DSN is configured, so a build without one carries none of its weight and sends nothing.
 */
export async function initCrashReporting(
  options: CrashReportingOptions,
  load: () => Promise<SentryModule> = () => import("./sentry_sdk"),
): Promise<boolean> {
  if (!options.dsn) {
    state = "off";
    pending = [];
    return false;
  }
  let S: SentryModule;
  try {
    S = await load();
  } catch (error) {
    // Offline before the SDK could be fetched: what was kept waits, and the SDK is fetched again
    // once the network is back. Any other failure ends crash reporting for the run.
    if (
      typeof navigator !== "undefined" &&
      navigator.onLine === false &&
      typeof addEventListener === "function"
    ) {
      addEventListener("online", () => void initCrashReporting(options, load), { once: true });
      return false;
    }
    return giveUp(error);
  }
  try {
    const offline = S.makeBrowserOfflineTransport(
      budgetedTransport(S.makeFetchTransport, new ReportBudget()),
    );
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
      // Reports made while offline wait in IndexedDB and go out when the network is back; every
      // attempt, first or retried, spends from one budget a minute.
      transport: (transportOptions) => offline({ ...transportOptions, shouldStore: keepForLater }),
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
    state = "on";
  } catch (error) {
    return giveUp(error);
  }
  const kept = pending;
  pending = [];
  for (const p of kept) send(p, sentry);
  return true;
}

// The game runs without crash reports rather than not at all.
function giveUp(error: unknown): false {
  state = "off";
  pending = [];
  console.warn("Crash reporting could not start:", error);
  return false;
}

/** Starts crash reporting once the page is idle, so the first frame never waits for the SDK. */
export function initCrashReportingWhenIdle(options: CrashReportingOptions): void {
  const start = () => void initCrashReporting(options);
  if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}

/** The developer log gets the error too, with anything the player typed blanked out. */
function logError(prefix: string, error: unknown): void {
  console.error(prefix, scrubErrorText(error));
}

let hooked = new WeakSet<Window>();

/**
 * Errors that reach the window unhandled are recorded as fatal and then treated as handled.
 * Installed first thing at start, before the SDK is there: what happens meanwhile is kept.
 */
export function installCrashHooks(win: Window = window): void {
  if (hooked.has(win)) return;
  hooked.add(win);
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

/** A failure anywhere in start-up: reported, and logged. */
export function recordStartupFailure(error: unknown): void {
  recordFatal(error, "startup");
  logError("Start-up failed:", error);
}

/**
 * React 19's root callbacks: errors in build, layout and paint are fatal framework errors;
 * errors React recovered from by itself are reported at level error.
 */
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
    recordError(error, "react", "error", info.componentStack ?? undefined);
  },
};

/** Tests only: back to the state of a fresh page. */
export function resetCrashReportingForTests(): void {
  state = "waiting";
  sentry = undefined;
  pending = [];
  hooked = new WeakSet();
}
