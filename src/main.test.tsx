/*
 * Runs the real start-up with a store that cannot be read, and checks the two pure helpers beside
 * it: the choice of the opening locale and the shortening of logged values. The crash SDK is
 * mocked, so what would be reported lands in `sent`.
 */
import { screen, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { SharedPref } from "@/services/share_pref/shared_pref_services";
import { main, shownInLog, startLocale } from "./main";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array.
 */
const sent = vi.hoisted(() => [] as Array<{ error: unknown; level: unknown; source: unknown }>);

vi.mock("@/services/crash_reporting/sentry_sdk", () => ({
  init: () => undefined,
  makeFetchTransport: () => undefined,
  makeBrowserOfflineTransport: () => undefined,
  captureException: (
    error: unknown,
    hint: { mechanism: { type: unknown }; captureContext: { level: unknown } },
  ) => {
    sent.push({ error, level: hint.captureContext.level, source: hint.mechanism.type });
  },
}));

it("a failure anywhere in start-up shows the error view and is reported", async () => {
  vi.stubEnv("VITE_SENTRY_DSN", "http://key@127.0.0.1:9/1");
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // `main` reads the store twice: the early read swallows its failure, and the one in
  // `getLanguage` carries it to `showStartupFailure`. That is why one report is expected, not two.
  vi.spyOn(SharedPref, "getString").mockRejectedValue(new Error("the store broke"));
  document.body.innerHTML = '<div id="root"></div>';

  // This resolves before the failure shows, as `main` does not await the orientation chain; the
  // checks below therefore wait.
  await main();

  expect(await screen.findByRole("alert")).toHaveTextContent("error Error: the store broke");
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(sent[0]).toMatchObject({ level: "fatal", source: "startup" });
  expect((sent[0].error as Error).message).toBe("the store broke");
});

// Case and region are dropped, with "-" or "_" between them. "-ar" has no language before its
// dash, and "__proto__" must not pass for a table that every object inherits.
it.each([
  ["ar", "ar"],
  ["AR", "ar"],
  ["ar-EG", "ar"],
  ["Ar_sa", "ar"],
  ["EN-gb", "en"],
  [null, "en"],
  ["", "en"],
  ["klingon", "en"],
  ["__proto__", "en"],
  ["-ar", "en"],
])("the saved code %s opens in %s", (saved, locale) => {
  expect(startLocale(saved)).toBe(locale);
});

it("the log shows a short saved value whole and a long one cut, with its length", () => {
  expect(shownInLog(null)).toBe("null");
  expect(shownInLog("ar")).toBe("ar");
  expect(shownInLog("x".repeat(32))).toBe("x".repeat(32));
  // The cut keeps 32 characters, "ar" and 30 of the "y"s; the length told is the whole text's, 2 +
  // 4,194,304.
  expect(shownInLog(`ar${"y".repeat(4 * 1024 * 1024)}`)).toBe(`ar${"y".repeat(30)}… (4194306 characters)`);
});
