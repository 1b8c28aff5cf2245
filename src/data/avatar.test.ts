/*
 * Checks which host settings are accepted and how the sample address is built from them. Only a
 * plain host, with or without a port, survives; the other rows end at the default.
 */
import { describe, expect, it } from "vitest";
import { defaultAvatarHost, resolveAvatarHost, sampleAvatarUrl } from "./avatar";

describe("avatar host setting", () => {
  it.each([
    [undefined, defaultAvatarHost],
    ["", defaultAvatarHost],
    ["  ", defaultAvatarHost],
    ["avatars.example.org", "avatars.example.org"],
    ["Avatars.Example.org:8443", "avatars.example.org:8443"],
    ["https://avatars.example.org", "avatars.example.org"],
    ["http://avatars.example.org/", "avatars.example.org"],
    ["https://avatars.example.org/evil", defaultAvatarHost],
    ["avatars.example.org/evil", defaultAvatarHost],
    ["javascript:alert(1)", defaultAvatarHost],
    ["ftp://avatars.example.org", defaultAvatarHost],
    ["evil.example@avatars.example.org", defaultAvatarHost],
    ["avatars.example.org?x=1", defaultAvatarHost],
  ])("%o → %s", (setting, host) => {
    expect(resolveAvatarHost(setting)).toBe(host);
  });

  it("builds the sample address over https with path /150 and query img=3", () => {
    expect(sampleAvatarUrl("avatars.example.org")).toBe("https://avatars.example.org/150?img=3");
    // The builder resolves its argument again, so a host with a path falls back here too.
    expect(sampleAvatarUrl("http://x.example/../y")).toBe(`https://${defaultAvatarHost}/150?img=3`);
    // With no argument the host comes from the build's setting, so only the shape is checked.
    expect(sampleAvatarUrl()).toMatch(/^https:\/\/[^/]+\/150\?img=3$/);
  });
});
