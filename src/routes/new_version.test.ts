/*
 * Checks when a failed code download may reload the page, using a fake page and a fixed clock. The
 * code under test remembers page objects that have asked for a reload, so each case needs a host
 * of its own.
 */
import { describe, expect, it, vi } from "vitest";
import { type ReloadHost, reloadForNewCode, reloadGuardMs } from "./new_version";

const now = 1_000_000_000;

function host(options: { mark?: number; onLine?: boolean; storageThrows?: boolean } = {}) {
  const stored = new Map<string, string>();
  const page = {
    navigator: { onLine: options.onLine ?? true },
    location: { reload: vi.fn() },
    sessionStorage: {
      getItem: (key: string) => {
        if (options.storageThrows) throw new DOMException("The operation is insecure.", "SecurityError");
        // The given mark plays a reload by an earlier page, until a new one is written over it.
        return stored.get(key) ?? (options.mark === undefined ? null : String(options.mark));
      },
      setItem: (key: string, value: string) => {
        stored.set(key, value);
      },
    },
  } satisfies ReloadHost;
  return page;
}

describe("reloading for a new version", () => {
  // The guard's end is exclusive: a mark 60,000 ms old refuses the reload, one exactly 600,000 ms
  // old allows it.
  it.each([
    ["no reload before", {}, true],
    ["a reload a minute ago", { mark: now - 60_000 }, false],
    ["a reload longer ago than the guard", { mark: now - reloadGuardMs }, true],
    ["offline", { onLine: false }, false],
    ["no storage to mark it in", { storageThrows: true }, false],
  ])("%s: reloads %s", (_, options, reloads) => {
    const page = host(options);
    expect(reloadForNewCode(page, now)).toBe(reloads);
    expect(page.location.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it("the reload's mark outlives the page: the next page's failure asks for none, this page's wait for it", () => {
    const page = host();
    expect(reloadForNewCode(page, now)).toBe(true);
    // The remembered page is checked before the mark, which at 10 ms old would have refused.
    expect(reloadForNewCode(page, now + 10)).toBe(true);
    expect(page.location.reload).toHaveBeenCalledTimes(1);
    // The reloaded page: the same tab's storage, a fresh page.
    const next = { ...page, location: { reload: vi.fn() } };
    // The copy shares the storage but is a new object, so only the mark can answer.
    expect(reloadForNewCode(next, now + 5_000)).toBe(false);
    expect(next.location.reload).not.toHaveBeenCalled();
  });
});
