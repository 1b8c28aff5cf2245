import { Controller } from "@/core/kit";
import { AppPrecacheManager } from "@/core/utils/precache";

export const overlayUpdateId = "overlay";

/** Which side panel of the game screen is asked for, and whether it is open. */
export class PlayCardController extends Controller {
  activeOverlay: string | null = null;

  // Each open or close request takes a number; an opening that waits (the chat's images) goes
  // ahead only if nothing was asked after it, so the last tap wins.
  private _request = 0;

  constructor(public isOverlayOpen = false) {
    super();
  }

  async openOverlay(name: string): Promise<void> {
    const request = ++this._request;
    if (name === "chat") await AppPrecacheManager.instance.precacheChatAssets();
    if (request !== this._request || this.isClosed) return;
    this.activeOverlay = name;
    this.isOverlayOpen = true;
    this.update([overlayUpdateId]);
  }

  /** The name stays, so the panel slides out with its content. An opening still waiting is dropped. */
  closeOverlay(): void {
    this._request++;
    this.isOverlayOpen = false;
    this.update([overlayUpdateId]);
  }
}
