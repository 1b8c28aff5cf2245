import { act, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { baseRoute, closeApp, warmScreens } from "@/test/app_driver";
import { TableDriver } from "@/test/table_driver";

// The table without PixiJS: the scene's tree is built, nothing is drawn.
vi.mock("@/presentation/play_card_game/scene_host", () => import("@/test/headless_scene_host"));
vi.mock("@/presentation/play_card_game/table_renderer", async (original) => ({
  ...(await original<typeof import("./table_renderer")>()),
  warmTableRenderer: () => Promise.resolve(),
}));

const routeLevel = { timeout: 15_000 };
beforeAll(async () => {
  await warmScreens();
  await import("./play_card_game_screen");
}, 60_000);
afterEach(closeApp);

const inside = (el: Element | null) => el?.contains(document.activeElement) ?? false;

/** The panel's two openers, by what a player taps. */
const openers = (table: TableDriver) =>
  [
    ["menu", table.menuButton()],
    ["chat", table.chatButton()],
  ] as const;

async function openPanel(table: TableDriver, opener: HTMLElement, name: string): Promise<HTMLElement> {
  table.app.tap(opener);
  await waitFor(() => expect(table.panel()).toHaveAttribute("data-overlay", name));
  await waitFor(() => expect(table.panel()).toHaveAttribute("data-open", "true"));
  return table.panel()!;
}

describe("the table's side panel", routeLevel, () => {
  it("menu and chat: the panel takes the focus and pauses the scene; Escape closes it, the focus goes back to its button and the scene goes on", async () => {
    const table = await TableDriver.open();
    expect(table.scenePaused()).toBe(false);
    for (const [name, opener] of openers(table)) {
      const panel = await openPanel(table, opener, name);
      await waitFor(() => expect(inside(panel)).toBe(true));
      expect(table.scenePaused(), name).toBe(true);
      // The table under the veil is out of reach.
      expect(table.app.screen().getByTestId("hand-mirror").closest("[inert]"), name).not.toBeNull();
      table.app.press("Escape");
      expect(table.veil(), name).toBeNull();
      expect(opener, name).toHaveFocus();
      expect(table.scenePaused(), name).toBe(false);
    }
  });

  it("back with the menu or the chat open closes the panel and stays at the table; the next back leaves", async () => {
    const table = await TableDriver.open();
    for (const [name, opener] of openers(table)) {
      await openPanel(table, opener, name);
      table.app.back();
      expect(table.veil(), name).toBeNull();
      expect(table.app.route(), name).toBe(RouteNames.playGameScreen);
      expect(table.scenePaused(), name).toBe(false);
    }
    table.app.back();
    await table.app.expectRoute(baseRoute);
  });

  it("the chat's back arrow closes the panel and stays at the table; a draft typed in it is gone when it opens again", async () => {
    const table = await TableDriver.open();
    const chat = within(await openPanel(table, table.chatButton(), "chat"));
    table.app.fill(chat.getByRole("textbox", { hidden: true }), "see you at the next round");
    expect(chat.getByRole("textbox", { hidden: true })).toHaveValue("see you at the next round");
    table.app.tap(
      within(table.app.screen().getByTestId("chat-screen")).getAllByRole("button", { hidden: true })[0],
    );
    expect(table.veil()).toBeNull();
    expect(table.app.route()).toBe(RouteNames.playGameScreen);
    expect(table.scenePaused()).toBe(false);
    const again = within(await openPanel(table, table.chatButton(), "chat"));
    expect(again.getByRole("textbox", { hidden: true })).toHaveValue("");
  });

  it("the menu's Leave closes the panel and goes back one route, not two", async () => {
    const table = await TableDriver.open();
    const menu = within(await openPanel(table, table.menuButton(), "menu"));
    const leave = menu.getByRole("button", { name: table.app.t.leave, hidden: true });
    table.app.tap(leave, { x: 100, y: 300 });
    await table.app.expectRoute(baseRoute);
    expect(table.app.routes()).toEqual([baseRoute]);
  });

  it("a quick second tap on the menu's back arrow does not open the menu again", async () => {
    const table = await TableDriver.open();
    const menu = within(await openPanel(table, table.menuButton(), "menu"));
    const arrow = menu.getAllByRole("button", { hidden: true })[0];
    table.app.tap(arrow, { x: 30, y: 30 });
    // The menu's button lies under the arrow: the second tap of the double lands on it.
    table.app.tap(table.menuButton(), { x: 30, y: 30, after: 120 });
    // Whatever that tap started has had its turn.
    await act(async () => {});
    expect(table.veil()).toBeNull();
    expect(table.scenePaused()).toBe(false);
  });

  it("in Arabic the hand a screen reader hears and the menu are Arabic", async () => {
    const table = await TableDriver.open({ lang: "ar" });
    expect(table.app.screen().getByRole("list", { name: "أوراقك", hidden: true })).toBeInTheDocument();
    expect(table.handButtons()[0]).toHaveAccessibleName("8 سباتي، الموضع 1 من 11. حرّكها بمفاتيح الأسهم.");
    const menu = await openPanel(table, table.menuButton(), "menu");
    expect(menu).toHaveTextContent(table.app.t.leave);
  });
});
