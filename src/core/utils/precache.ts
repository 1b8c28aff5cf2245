import { precacheImages } from "@/core/constant/image_manifest";
import { precacheImage } from "@/core/scene/image_loader";

type Loader = (path: string) => Promise<void>;

const { common: commonAssets, chatPanel: chatPanelAssets } = precacheImages;

/** Warms the image cache ahead of use; failures are skipped silently. */
export class AppPrecacheManager {
  private static _instance: AppPrecacheManager | undefined;

  static get instance(): AppPrecacheManager {
    AppPrecacheManager._instance ??= new AppPrecacheManager();
    return AppPrecacheManager._instance;
  }

  static readonly commonAssets = commonAssets;
  static readonly chatPanelAssets = chatPanelAssets;

  private _commonDone = false;

  constructor(private readonly _load: Loader = precacheImage) {}

  get commonDone(): boolean {
    return this._commonDone;
  }

  /** Loads the common set once per run; later calls return at once. */
  async precacheCommonAssets(): Promise<void> {
    if (this._commonDone) return;
    this._commonDone = true;
    await this._loadAll(commonAssets);
  }

  /** Loads the chat panel's images, every time it is called. */
  async precacheChatAssets(): Promise<void> {
    await this._loadAll(chatPanelAssets);
  }

  private async _loadAll(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await this._load(path);
      } catch {
        // A missing or undecodable image is skipped; the rest still load.
      }
    }
  }
}
