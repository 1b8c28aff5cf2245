// Test support only: a player at the card table in jsdom, in the manner of the browser tests'
// TablePage. The test file swaps the scene host for the headless one:
//   vi.mock("@/presentation/play_card_game/scene_host", () => import("@/test/headless_scene_host"));
import { waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { RouteNames } from "@/core/constant/route_names";
import { AppDriver, type OpenOptions } from "./app_driver";
import { shownScene } from "./headless_scene_host";

export class TableDriver {
  private constructor(readonly app: AppDriver) {}

  /** Opens the table over `baseRoute` and waits until its hand and layers are there. */
  static async open(options: OpenOptions = {}): Promise<TableDriver> {
    const table = new TableDriver(await AppDriver.open(RouteNames.playGameScreen, options));
    await table.waitReady();
    return table;
  }

  async waitReady(): Promise<void> {
    const screen = this.app.screen();
    await waitFor(() => {
      expect(screen.getByTestId("scene-host")).toHaveAttribute("data-loaded", "true");
      expect(screen.queryByTestId("game-loading")).toBeNull();
      expect(this.handButtons()).toHaveLength(11);
    });
  }

  handButtons(): HTMLElement[] {
    return within(this.app.screen().getByTestId("hand-mirror")).queryAllByRole("button", { hidden: true });
  }

  handOrder(): string[] {
    return this.handButtons().map((b) => b.textContent ?? "");
  }

  scenePaused(): boolean {
    return shownScene().paused;
  }

  menuButton(): HTMLElement {
    return this.app.screen().getByTestId("hud-menu");
  }

  chatButton(): HTMLElement {
    return within(this.app.screen().getByTestId("game-hud")).getByRole("button", {
      name: this.app.t.chat,
      hidden: true,
    });
  }

  panel(): HTMLElement | null {
    return this.app.screen().queryByTestId("overlay-panel");
  }

  veil(): HTMLElement | null {
    return this.app.screen().queryByTestId("overlay-veil");
  }
}
