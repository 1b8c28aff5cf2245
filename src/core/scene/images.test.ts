import { describe, expect, it, vi } from "vitest";
import { fakeImage, fakeLoader } from "@/test/scene";
import { type ImageAtlas, Images } from "./images";

describe("Images", () => {
  it("fetches each name once, also when asked twice at the same time, under the prefix", async () => {
    const fake = fakeLoader();
    const images = new Images({ prefix: "/base/assets/images/", loader: fake.loader });
    // The second call finds the first one's promise still pending and returns it, so the loader
    // runs once.
    const [a, b] = await Promise.all([
      images.load("cards/Suit=Clubs, Number=King.png"),
      images.load("cards/Suit=Clubs, Number=King.png"),
    ]);
    expect(a).toBe(b);
    expect(await images.load("cards/Suit=Clubs, Number=King.png")).toBe(a);
    // The space becomes %20 while the comma and "=" stay as they are.
    expect(fake.requests).toEqual(["/base/assets/images/cards/Suit=Clubs,%20Number=King.png"]);
    expect(images.fromCache("cards/Suit=Clubs, Number=King.png")).toBe(a);
  });

  it("a missing image fails only its own callers and can be tried again", async () => {
    let missing = true;
    const fake = fakeLoader((url) => missing && url.endsWith("avatar.png"));
    const images = new Images({ loader: fake.loader });
    // Both loads start before either can fail, so the good picture still reaches the store
    // although the combined promise rejects.
    const all = images.loadAll(["poker_table.png", "avatar.png"]);
    await expect(all).rejects.toThrow('Image "avatar.png" could not be loaded');
    expect(images.containsKey("poker_table.png")).toBe(true);
    expect(() => images.fromCache("avatar.png")).toThrow(/not in the cache/);
    missing = false;
    // Just failed: fails again at once, without a second wait on the network.
    const asked = fake.requests.length;
    await expect(images.load("avatar.png")).rejects.toThrow("could not be loaded");
    expect(fake.requests).toHaveLength(asked);
    // With 0 the age of the remembered failure is never below the limit, so the next load goes to
    // the loader again.
    images.store.retryAfterMs = 0; // later
    await expect(images.load("avatar.png")).resolves.toBeTruthy();
  });

  it("a request that does not answer in 8 s counts as failed", async () => {
    vi.useFakeTimers();
    const images = new Images({ loader: () => new Promise(() => {}) });
    // Both outcomes become strings at once: the rejection is handled before the clock moves, and
    // the message and its cause are compared together.
    const stalled = images.load("card_back/back.png").then(
      () => "loaded",
      (e: Error) => `${e.message}: ${(e.cause as Error).message}`,
    );
    // One millisecond short of the limit, the load is still pending.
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
    // Nearest textures sit in a map of their own with their own source, so asking for one leaves
    // the smooth texture's scale mode alone.
    expect(images.textureFor(image, "nearest").source.scaleMode).toBe("nearest");
    images.releaseTextures();
    expect(smooth.destroyed).toBe(true);
    expect(images.textureFor(image)).not.toBe(smooth);
    expect(images.fromCache("a.png")).toBe(image); // image data stays
  });

  describe("packed in an atlas", () => {
    const atlas: ImageAtlas = {
      image: "atlas/table.png",
      frames: {
        "card_back/back.png": { x: 4, y: 4, width: 24, height: 36 },
        "avatar.png": { x: 36, y: 4, width: 18, height: 18 },
      },
    };
    // Builds a fresh cache over the atlas; `fails` picks the URLs whose load is rejected.
    const packed = (fails?: (url: string) => boolean) => {
      const fake = fakeLoader(fails);
      return {
        fake,
        images: new Images({ prefix: "/assets/images/", loader: fake.loader, atlases: [atlas] }),
      };
    };

    it("fetches the atlas once for all its names, and draws each from its frame of one shared source", async () => {
      const { fake, images } = packed();
      const [back, face] = await Promise.all([
        images.loadSprite("card_back/back.png"),
        images.loadSprite("avatar.png"),
      ]);
      // This name is not in the atlas, so it is fetched from its own file and its sprite has no
      // frame.
      const table = await images.loadSprite("poker_table.png");
      expect(fake.requests).toEqual(["/assets/images/atlas/table.png", "/assets/images/poker_table.png"]);
      expect(back.image).toBe(face.image);
      expect([back.srcWidth, back.srcHeight, face.srcWidth, table.frame]).toEqual([24, 36, 18, undefined]);
      expect(images.containsKey("avatar.png")).toBe(true);
      const backTexture = images.textureFor(back.image, "linear", back.frame);
      const faceTexture = images.textureFor(face.image, "linear", face.frame);
      // Frame textures are keyed by their numbers, here "4,4,24,36", so the same frame gives back
      // the same texture.
      expect(images.textureFor(back.image, "linear", back.frame)).toBe(backTexture);
      expect(faceTexture.source).toBe(backTexture.source);
      expect(images.textureFor(back.image).source).toBe(backTexture.source);
      expect([faceTexture.frame.x, faceTexture.frame.y, faceTexture.frame.width]).toEqual([36, 4, 18]);
      images.releaseTextures();
      // Frame textures are destroyed without their source; the whole image's texture then takes
      // the shared source with it.
      expect([backTexture.destroyed, faceTexture.destroyed, backTexture.source.destroyed]).toEqual([
        true,
        true,
        true,
      ]);
    });

    it("falls back to each name's own file when the atlas is missing", async () => {
      const { fake, images } = packed((url) => url.includes("atlas/"));
      const [back, avatar] = await Promise.all([
        images.loadSprite("card_back/back.png"),
        images.load("avatar.png"),
      ]);
      // A sprite made from the name's own file carries no frame, which shows that the fallback was
      // taken.
      expect(back.frame).toBeUndefined();
      expect(images.fromCache("avatar.png")).toBe(avatar);
      // The failed atlas is not asked for again by the second name: it fails at once for a while.
      expect(fake.requests.filter((u) => u.includes("atlas/"))).toHaveLength(1);
      expect(fake.requests).toContain("/assets/images/card_back/back.png");
    });

    it("falls back after the atlas's 8 s without an answer; a name whose own file stalls too fails 8 s later", async () => {
      vi.useFakeTimers();
      const requests: string[] = [];
      const images = new Images({
        atlases: [atlas],
        // The pattern matches the atlas and the card back's own file, so both stall; only the
        // avatar's own file answers.
        loader: (url) => {
          requests.push(url);
          return /atlas|back/.test(url) ? new Promise(() => {}) : Promise.resolve(fakeImage());
        },
      });
      const outcome = (name: string) =>
        images.loadSprite(name).then(
          (sprite) => (sprite.frame ? "from the atlas" : "from its own file"),
          (e: Error) => e.message,
        );
      const back = outcome("card_back/back.png");
      const avatar = outcome("avatar.png");
      // Both names wait on the one atlas request, so they time out together at 8000 ms and each
      // then asks for its own file.
      await vi.advanceTimersByTimeAsync(8000);
      expect(await avatar).toBe("from its own file");
      // The own file's wait began at 8000 ms, so this stops at 15999 ms, one short of its limit.
      await vi.advanceTimersByTimeAsync(7999);
      expect(requests).toEqual([
        "assets/images/atlas/table.png",
        "assets/images/card_back/back.png",
        "assets/images/avatar.png",
      ]);
      await vi.advanceTimersByTimeAsync(1);
      // The error names the picture and not the atlas, because it comes from the second load,
      // whose label is the name itself.
      expect(await back).toBe('Image "card_back/back.png" could not be loaded');
      vi.useRealTimers();
    });
  });
});
