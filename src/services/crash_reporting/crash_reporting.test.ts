/*
 * Follows errors through crash reporting as the SDK loads, fails to load or has to wait for the
 * network. A fake SDK is passed in as the loader, and `sent` lists what reached it. The reporter
 * keeps its state and its queue at module level, so both are reset after each test.
 */
import type { ErrorInfo } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  initCrashReporting,
  reactRootErrorCallbacks,
  recordFatal,
  resetCrashReportingForTests,
} from "./crash_reporting";

/**
 * The SDK module's type, unwrapped from the optional loader that `initCrashReporting` takes as its
 * second parameter.
 */
type Sdk = Awaited<ReturnType<NonNullable<Parameters<typeof initCrashReporting>[1]>>>;

function fakeSdk() {
  const sent: Array<{ error: unknown; level: unknown }> = [];
  // `init` is a stub, so the hooks passed to it, such as `beforeSend`, do not run in these tests.
  const sdk = {
    init: vi.fn(),
    makeFetchTransport: vi.fn(),
    makeBrowserOfflineTransport: vi.fn(),
    captureException: vi.fn((error: unknown, hint: { captureContext: { level: unknown } }) => {
      sent.push({ error, level: hint.captureContext.level });
      return "id";
    }),
  };
  return { sent, load: () => Promise.resolve(sdk as unknown as Sdk) };
}

/**
 * The cast is enough because the callbacks read only `componentStack`.
 */
const info = { componentStack: "\n    at Broken" } as ErrorInfo;

afterEach(() => {
  resetCrashReportingForTests();
  vi.restoreAllMocks();
});

describe("crash reporting", () => {
  it("keeps errors made before the SDK has loaded and sends them, in order, once it has", async () => {
    const { sent, load } = fakeSdk();
    const early = new Error("before the SDK");
    recordFatal(early, "onerror");
    reactRootErrorCallbacks.onRecoverableError(new Error("recovered"), info);
    // Without an SDK both errors are queued, not dropped.
    expect(sent).toEqual([]);
    expect(await initCrashReporting({ dsn: "http://k@127.0.0.1:1/1" }, load)).toBe(true);
    expect(sent.map((s) => [(s.error as Error).message, s.level])).toEqual([
      ["before the SDK", "fatal"],
      ["recovered", "error"],
    ]);
    // The reporter is on by now, so this error skips the queue and is sent within the call.
    recordFatal(new Error("later"), "onunhandledrejection");
    expect(sent.at(-1)).toMatchObject({ level: "fatal" });
  });

  it("offline before the SDK could be fetched, keeps what it has and fetches the SDK again when the network is back", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { sent, load } = fakeSdk();
    const loads = vi
      .fn<() => ReturnType<typeof load>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockImplementation(load);
    recordFatal(new Error("while offline"), "onunhandledrejection");
    // False here means not started yet: as the browser reports itself offline, the state stays
    // waiting, and the next error is still queued.
    expect(await initCrashReporting({ dsn: "http://k@127.0.0.1:1/1" }, loads)).toBe(false);
    recordFatal(new Error("still offline"), "onerror");
    expect(sent).toEqual([]);
    onLine.mockReturnValue(true);
    dispatchEvent(new Event("online"));
    // The restart is launched by the event listener, which hands back no promise to await, so the
    // test polls until the queue has gone out.
    await vi.waitFor(() =>
      expect(sent.map((s) => (s.error as Error).message)).toEqual(["while offline", "still offline"]),
    );
    expect(loads).toHaveBeenCalledTimes(2);
  });

  // Both cases end in the off state: without a DSN the loader is not even called, and a load that
  // fails while online is not retried.
  it.each([
    ["no DSN is set", {}, fakeSdk().load],
    ["the SDK fails to load", { dsn: "http://k@127.0.0.1:1/1" }, () => Promise.reject(new Error("offline"))],
  ])("drops what it kept and keeps nothing more when %s", async (_, options, load) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    recordFatal(new Error("kept"), "onerror");
    expect(await initCrashReporting(options, load)).toBe(false);
    recordFatal(new Error("after"), "onerror");
    const { sent, load: later } = fakeSdk();
    // Even a later start sends nothing of what came before.
    await initCrashReporting({ dsn: "http://k@127.0.0.1:1/1" }, later);
    // The queue was emptied when reporting went off, and the error after that was not queued, so a
    // successful start finds nothing to send.
    expect(sent).toEqual([]);
  });
});
