import { describe, expect, it, vi } from "vitest";
import { Images } from "./images";
import { fakeLoader } from "./testing";

describe("Images", () => {
  it("fetches each name once, also when asked twice at the same time, under the prefix", async () => {
    const fake = fakeLoader();
    const images = new Images({ prefix: "/base/assets/images/", loader: fake.loader });
    const [a, b] = await Promise.all([
      images.load("cards/Suit=Clubs, Number=King.png"),
      images.load("cards/Suit=Clubs, Number=King.png"),
    ]);
    expect(a).toBe(b);
    expect(await images.load("cards/Suit=Clubs, Number=King.png")).toBe(a);
    expect(fake.requests).toEqual(["/base/assets/images/cards/Suit=Clubs,%20Number=King.png"]);
    expect(images.fromCache("cards/Suit=Clubs, Number=King.png")).toBe(a);
  });

  it("a missing image fails only its own callers and can be tried again", async () => {
    let missing = true;
    const fake = fakeLoader((url) => missing && url.endsWith("avatar.png"));
    const images = new Images({ loader: fake.loader });
    const all = images.loadAll(["poker_table.png", "avatar.png"]);
    await expect(all).rejects.toThrow('Image "avatar.png" could not be loaded');
    expect(images.containsKey("poker_table.png")).toBe(true);
    expect(() => images.fromCache("avatar.png")).toThrow(/not in the cache/);
    missing = false;
    // Just failed: fails again at once, without a second wait on the network.
    const asked = fake.requests.length;
    await expect(images.load("avatar.png")).rejects.toThrow("could not be loaded");
    expect(fake.requests).toHaveLength(asked);
    images.store.retryAfterMs = 0; // later
    await expect(images.load("avatar.png")).resolves.toBeTruthy();
  });

  it("a request that does not answer in 8 s counts as failed", async () => {
    vi.useFakeTimers();
    const images = new Images({ loader: () => new Promise(() => {}) });
    const stalled = images.load("card_back/back.png").then(
      () => "loaded",
      (e: Error) => `${e.message}: ${(e.cause as Error).message}`,
    );
    await vi.advanceTimersByTimeAsync(7999);
    expect(images.containsKey("card_back/back.png")).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await stalled).toBe('Image "card_back/back.png" could not be loaded: no answer in 8000 ms');
    vi.useRealTimers();
  });

  it("makes one texture per image and scale mode, and makes new ones after a release", async () => {
    const images = new Images({ loader: fakeLoader().loader });
    const image = await images.load("a.png");
    const smooth = images.textureFor(image);
    expect(images.textureFor(image)).toBe(smooth);
    expect(smooth.source.scaleMode).toBe("linear");
    expect(images.textureFor(image, "nearest").source.scaleMode).toBe("nearest");
    images.releaseTextures();
    expect(smooth.destroyed).toBe(true);
    expect(images.textureFor(image)).not.toBe(smooth);
    expect(images.fromCache("a.png")).toBe(image); // image data stays
  });
});
