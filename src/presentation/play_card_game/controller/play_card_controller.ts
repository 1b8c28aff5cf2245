import { Controller } from "@/core/kit";
import { AppPrecacheManager } from "@/core/utils/precache";

export const overlayUpdateId = "overlay";

export type OverlayName = "chat" | "menu";

/** Which side panel of the game screen is asked for, and whether it is open. */
export class PlayCardController extends Controller {
  activeOverlay: string | null = null;

  constructor(public isOverlayOpen = false) {
    super();
  }

  async openOverlay(name: string): Promise<void> {
    if (name === "chat") await AppPrecacheManager.instance.precacheChatAssets();
    this.activeOverlay = name;
    this.isOverlayOpen = true;
    this.update([overlayUpdateId]);
  }

  /** The name stays, so the panel slides out with its content. */
  closeOverlay(): void {
    this.isOverlayOpen = false;
    this.update([overlayUpdateId]);
  }
}
