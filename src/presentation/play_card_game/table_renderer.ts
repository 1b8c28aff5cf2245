import atlasTable from "@/core/constant/image_atlas.json";
import { imageFolder, tableImageNames } from "@/core/constant/image_manifest";
import { RouteNames } from "@/core/constant/route_names";
import { kit } from "@/core/kit";
import { deferWarmUp, type ImageAtlas, ImageStore, Images, SharedRenderer, TextPainter } from "@/core/scene";
import { assetUrl, decodeBitmap, modernSiblingUrl, preferSiblings } from "@/core/scene/image_loader";
import { QualityManager } from "@/core/utils/quality_manager";
import { CardGame } from "./widgets/card_game";
import { NameBgComponent } from "./widgets/name_bg_component";

/** The table's pictures, decoded and uploaded once for the run and shared by every visit. */
export const tableImageStore = new ImageStore();

/**
 * The table's pictures come in the smaller format where one ships (the felt as WebP), decoded into
 * bitmaps off the main thread.
 */
export const tableImageLoader = preferSiblings(modernSiblingUrl, decodeBitmap);

/** The atlases `npm run art` packed the table's cards and small pictures into. */
export const tableImageAtlases: readonly ImageAtlas[] = atlasTable.atlases;

/** Canvas resolution cap: the device's pixel ratio, capped on low-memory devices. */
export function sceneResolutionCap(): number {
  return QualityManager.instance.lowMemory.value ? 1.5 : 3;
}

export function sceneResolution(): number {
  const ratio = globalThis.devicePixelRatio || 1;
  return Math.max(1, Math.min(ratio, sceneResolutionCap()));
}

let warming: Promise<void> | null = null;

function followScreens(): () => void {
  try {
    return kit.nav.subscribe(deferWarmUp);
  } catch {
    // No route table (a test's bare scene): no screens to give way to.
    return () => undefined;
  }
}

/**
 * Starts the run's renderer and uploads the table's pictures, while the splash and loading
 * screens wait anyway, so that entering the table costs its display tree only. Once per run;
 * a failure is left for the table itself to meet (and show) when it opens.
 */
export function warmTableRenderer(): Promise<void> {
  if (warming) return warming;
  // Each screen that comes up meanwhile (the login screen) holds the warm-up back a while.
  const unsubscribe = followScreens();
  warming = (async () => {
    const images = new Images({
      prefix: assetUrl(imageFolder),
      store: tableImageStore,
      loader: tableImageLoader,
      atlases: tableImageAtlases,
    });
    const width = Math.max(globalThis.innerWidth, globalThis.innerHeight);
    const height = Math.min(globalThis.innerWidth, globalThis.innerHeight);
    const settings = { resolution: sceneResolution(), width, height };
    // The context and the renderer are made while the pictures come in.
    const started = SharedRenderer.instance.prepare(settings);
    // The name plates' font too: the first table would otherwise wait for it to come in.
    const font = new TextPainter("Player", NameBgComponent.plateTextStyle).loadFont();
    const loaded = await Promise.allSettled(tableImageNames.map((name) => images.load(name)));
    await font;
    await started;
    // An atlas holds many of the names: it is uploaded once.
    const sources = new Set(loaded.flatMap((r) => (r.status === "fulfilled" ? [r.value] : [])));
    const textures = [...sources].map((image) => images.textureFor(image));
    await SharedRenderer.instance.warmUp(settings, textures);
    await rehearseTable(settings);
  })()
    .catch((error: unknown) => {
      console.warn("The table's renderer could not be started ahead:", error);
    })
    .finally(unsubscribe);
  return warming;
}

/** True while the loading screen is the one shown: its wait is the one meant for start-up work. */
function onLoadingScreen(): boolean {
  try {
    return kit.nav.current?.page.name === RouteNames.loadingScreen;
  } catch {
    return false;
  }
}

/**
 * Draws one whole table, off the page, and lets it go: the first visit then finds the code of
 * every part already run once, the sprite cache filled, the name plates' text drawn and every
 * shader the table uses compiled, as any later visit does. Only while the loading screen still
 * waits, so that it never lands on a screen the player touches.
 */
async function rehearseTable(settings: { width: number; height: number }): Promise<void> {
  const renderers = SharedRenderer.instance;
  await renderers.whenQuiet();
  if (!onLoadingScreen() || typeof document === "undefined") return;
  const host = document.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.style.cssText = `position:fixed;left:0;top:0;width:${settings.width}px;height:${settings.height}px;visibility:hidden;pointer-events:none;contain:strict;z-index:-1`;
  document.body.append(host);
  const game = new CardGame({
    imageStore: tableImageStore,
    imageLoader: tableImageLoader,
    imageAtlases: tableImageAtlases,
  });
  try {
    await game.mount(host, { maxResolution: sceneResolutionCap(), assetPrefix: assetUrl(imageFolder) });
    await game.loaded;
    await drawn(game);
  } catch {
    // A rehearsal only: the real table meets (and shows) whatever failed here.
  } finally {
    game.destroy();
    host.remove();
  }
}

/**
 * Resolves once `game` has drawn a frame with everything its load hook added (or after 3 s, or
 * when the loading screen goes).
 */
function drawn(game: CardGame): Promise<void> {
  const before = game.drawCount;
  const until = performance.now() + 3000;
  return new Promise((resolve) => {
    const check = () => {
      // Let go at once when the loading screen goes: the next screen is the player's.
      if (game.drawCount > before || performance.now() > until || !onLoadingScreen()) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
