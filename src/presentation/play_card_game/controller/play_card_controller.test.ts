/*
 * Checks the order of overlapping panel requests by holding back the chat's image loading with a
 * hand-made promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppPrecacheManager } from "@/core/utils/precache";
import { PlayCardController } from "./play_card_controller";

afterEach(() => vi.restoreAllMocks());

describe("opening the game screen's panels", () => {
  it("the last tap wins: a chat still waiting for its images never opens once the menu came and went", async () => {
    // Starts as a no-op and becomes the promise's resolver as soon as the chat is asked for, since
    // an async method runs synchronously up to its first await.
    let imagesCame: () => void = () => {};
    vi.spyOn(AppPrecacheManager.instance, "precacheChatAssets").mockImplementation(
      () => new Promise<void>((resolve) => (imagesCame = resolve)),
    );
    // Chat takes request 1, menu 2 and the close 3; when the images come, 1 is no longer current
    // and the chat is dropped.
    const c = new PlayCardController();
    const chat = c.openOverlay("chat");
    await c.openOverlay("menu");
    expect([c.activeOverlay, c.isOverlayOpen]).toEqual(["menu", true]);
    c.closeOverlay();
    imagesCame();
    await chat;
    expect([c.activeOverlay, c.isOverlayOpen]).toEqual(["menu", false]);
  });

  it("a chat whose images came opens", async () => {
    vi.spyOn(AppPrecacheManager.instance, "precacheChatAssets").mockResolvedValue();
    const c = new PlayCardController();
    await c.openOverlay("chat");
    expect([c.activeOverlay, c.isOverlayOpen]).toEqual(["chat", true]);
  });
});
