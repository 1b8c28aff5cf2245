/*
 * Checks two string helpers against tables of inputs and results: a loose, case-sensitive
 * substring test, and a strict parse that yields an https address or null.
 */
import { describe, expect, it } from "vitest";
import { containsHttps, toHttpsUrl } from "./extension";

describe("containsHttps", () => {
  it.each([
    ["", false],
    [null, false],
    [undefined, false],
    ["https://i.pravatar.cc/150?img=3", true],
    ["proxy:https-mirror", true],
    ["http://example.com/a.png", false],
    ["assets/images/logo.png", false],
    ["HTTPS://EXAMPLE.COM", false],
  ])("%o → %s", (text, expected) => {
    expect(containsHttps(text)).toBe(expected);
  });
});

describe("toHttpsUrl", () => {
  it.each([
    ["https://a.example/x.png", "https://a.example/x.png"],
    ["http://a.example/x.png", "https://a.example/x.png"],
    ["javascript:alert(1)", null],
    ["ftp://a.example/x", null],
    ["https://user:pw@a.example/", null],
    ["a.example/x.png", null],
  ])("%s → %s", (text, expected) => {
    // An address with credentials is refused even over https, and text without a scheme fails to
    // parse, so both give null.
    expect(toHttpsUrl(text)).toBe(expected);
  });
});
