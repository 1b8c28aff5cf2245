/*
 * Runs `preferSiblings` against a stub loader that records each URL and rejects the listed ones,
 * so the order of attempts is checked without network access or image decoding.
 */
import { describe, expect, it } from "vitest";
import { preferSiblings } from "./decode_image";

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
    const loader = async (u: string) => {
      requests.push(u);
      if (broken.includes(u)) throw new Error(`404 ${u}`);
      return u;
    };
    const load = preferSiblings((u) => siblings.get(u), loader);
    await expect(load(url)).resolves.toBeDefined();
    // Comparing the whole list also proves that the original is not requested once the sibling has
    // loaded.
    expect(requests).toEqual(requested);
  });
});
