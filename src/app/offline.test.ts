/*
 * Checks that each damaged-copy note in the worker's meta cache becomes exactly one error report
 * and is then deleted. An in-memory store takes the place of Cache Storage and a mock takes the
 * place of crash reporting, so a test can compare what was reported with what is left in the
 * store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const recordError = vi.fn();
vi.mock("@/services/crash_reporting/crash_reporting", () => ({ recordError }));
/**
 * Imported here and not at the top: loading the module runs the mock factory, which reads
 * `recordError`, so that constant must already be initialised.
 */
const { reportDamagedCopies } = await import("./offline");

/** The worker's notes, as Cache Storage holds them, beside its other entries. */
function storeWith(entries: Record<string, unknown>): { store: CacheStorage; left: () => string[] } {
  // Keys are absolute because the code under test passes `key.url` to `new URL`, which throws on a
  // bare path.
  const kept = new Map(Object.entries(entries).map(([k, v]) => [`https://game.test${k}`, JSON.stringify(v)]));
  const meta = {
    keys: async () => [...kept.keys()].map((url) => ({ url })),
    // Builds a new Response each time, since a body can be read only once.
    match: async (key: { url: string }) => {
      const body = kept.get(key.url);
      return body === undefined ? undefined : new Response(body);
    },
    delete: async (key: { url: string }) => kept.delete(key.url),
  };
  const store = {
    has: async (name: string) => name === "tovaro:meta",
    open: async () => meta,
  } as unknown as CacheStorage;
  return { store, left: () => [...kept.keys()].map((u) => new URL(u).pathname) };
}

describe("reportDamagedCopies", () => {
  beforeEach(() => recordError.mockReset());

  it("reports each note once (healed as an error, not healed as fatal) and leaves the worker's other entries", async () => {
    const { store, left } = storeWith({
      "/__old_pages": ["a"],
      "/__damaged/1-x": { url: "/assets/index-abc.js", healed: false },
      "/__damaged/2-y": { url: "/assets/index-abc.js", healed: true },
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await reportDamagedCopies(store);
    expect(recordError.mock.calls.map(([e, source, level]) => [(e as Error).message, source, level])).toEqual(
      [
        [
          "The kept copy of /assets/index-abc.js was damaged and could not be fetched again",
          "cache",
          "fatal",
        ],
        ["The kept copy of /assets/index-abc.js was damaged and fetched again", "cache", "error"],
      ],
    );
    expect(left()).toEqual(["/__old_pages"]);
    // The first pass deleted both notes, so a second finds only `/__old_pages` and the count stays
    // at 2.
    await reportDamagedCopies(store);
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it("does nothing where the worker never kept anything", async () => {
    const store = { has: async () => false, open: vi.fn() } as unknown as CacheStorage;
    await reportDamagedCopies(store);
    expect(store.open).not.toHaveBeenCalled();
    expect(recordError).not.toHaveBeenCalled();
  });
});
