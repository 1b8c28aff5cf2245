/*
 * Checks that a smaller sibling file is tried before the original, and that warming a picture
 * shares a running load, times out and can be retried. The first group hands preferSiblings a
 * loader that records its requests. The second runs precacheImage against a stubbed Image whose
 * decodes the tests settle by hand, on fake timers. The set of decoded images outlives a test, so
 * the two tests there use different paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isPrecached, precacheImage, preferSiblings } from "./image_loader";

describe("pictures in a smaller format where one ships", () => {
  const siblings = new Map([["/i/felt.png", "/i/felt.webp"]]);
  it.each([
    ["the sibling when it decodes", "/i/felt.png", [], ["/i/felt.webp"]],
    [
      "the original when the sibling cannot be had",
      "/i/felt.png",
      ["/i/felt.webp"],
      ["/i/felt.webp", "/i/felt.png"],
    ],
    ["the original when there is no sibling", "/i/card.png", [], ["/i/card.png"]],
  ])("loads %s", async (_, url, broken, requested) => {
    const requests: string[] = [];
    // The URL is recorded before the throw, so a failed sibling still shows in the order of
    // requests.
    const loader = async (u: string) => {
      requests.push(u);
      if (broken.includes(u)) throw new Error(`404 ${u}`);
      return u;
    };
    const load = preferSiblings((u) => siblings.get(u), loader);
    await expect(load(url)).resolves.toBeDefined();
    expect(requests).toEqual(requested);
  });
});

// jsdom decodes nothing: each image's decode is settled by the test.
let made: { src: string; decoded: () => void }[];
beforeEach(() => {
  made = [];
  vi.stubGlobal(
    "Image",
    class {
      decoding = "";
      src = "";
      private readonly _decode = new Promise<void>((resolve) => {
        // decodeImage sets src after the constructor returns, so reading it has to wait for a
        // microtask.
        queueMicrotask(() => made.push({ src: this.src, decoded: resolve }));
      });
      decode() {
        return this._decode;
      }
    },
  );
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("precacheImage", () => {
  it("shares a load already running, and keeps the image once decoded", async () => {
    const a = precacheImage("assets/images/frame.png");
    const b = precacheImage("assets/images/frame.png");
    await Promise.resolve();
    expect(made).toHaveLength(1);
    made[0].decoded();
    await Promise.all([a, b]);
    expect(isPrecached("assets/images/frame.png")).toBe(true);
  });

  it("gives up on a request that does not answer in 8 s, and a later call tries again", async () => {
    const stalled = precacheImage("assets/images/heart_shape_bg.svg");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires.
    const failed = expect(stalled).rejects.toThrow(/no answer in 8000 ms/);
    await vi.advanceTimersByTimeAsync(8000);
    await failed;
    expect(isPrecached("assets/images/heart_shape_bg.svg")).toBe(false);
    const again = precacheImage("assets/images/heart_shape_bg.svg");
    await Promise.resolve();
    // The failed load has left the pending map, so this call made a second image rather than
    // sharing the stalled one.
    expect(made).toHaveLength(2);
    made[1].decoded();
    await again;
    expect(isPrecached("assets/images/heart_shape_bg.svg")).toBe(true);
  });
});
