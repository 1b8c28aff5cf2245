import { Controller } from "@/core/kit";

/** Whether the match-making screen's notifications panel was asked for, and whether it shows. */
export class MatchMakingController extends Controller {
  activeOverlay: string | null = null;

  constructor(public isOverlayOpen = false) {
    super();
  }

  openOverlay(): void {
    this.activeOverlay = "notification";
    this.isOverlayOpen = true;
    this.update();
  }

  /** The name stays, so the panel slides out with its content. */
  closeOverlay(): void {
    this.isOverlayOpen = false;
    this.update();
  }
}
