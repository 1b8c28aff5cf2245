import { kit } from "@/core/kit";
import { deferWarmUp, ImageStore, Images, SharedRenderer, TextPainter } from "@/core/scene";
import { assetUrl, decodeBitmap, modernSiblingUrl, preferSiblings } from "@/core/scene/image_loader";
import { QualityManager } from "@/core/utils/quality_manager";
import { cardAssetName, sampleHand } from "./widgets/card_descriptor";
import { NameBgComponent } from "./widgets/name_bg_component";

/** The table's pictures, decoded and uploaded once for the run and shared by every visit. */
export const tableImageStore = new ImageStore();

/**
 * The table's pictures come in the smaller format where one ships (the felt as WebP), decoded into
 * bitmaps off the main thread.
 */
export const tableImageLoader = preferSiblings(modernSiblingUrl, decodeBitmap);

/** Every picture a table shows, the loading veil's five among them. */
export const tableAssetNames: readonly string[] = [
  ...new Set([
    "poker_table.png",
    "avatar.png",
    "card_back/back.png",
    "cards/Suit=Spades, Number=6.png",
    "cards/Suit=Hearts, Number=10.png",
    "cards/Suit=Clubs, Number=King.png",
    "cards/Suit=Diamonds, Number=Queen.png",
    ...sampleHand.map(cardAssetName),
  ]),
];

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
      prefix: assetUrl("assets/images/"),
      store: tableImageStore,
      loader: tableImageLoader,
    });
    const width = Math.max(globalThis.innerWidth, globalThis.innerHeight);
    const height = Math.min(globalThis.innerWidth, globalThis.innerHeight);
    const settings = { resolution: sceneResolution(), width, height };
    // The context and the renderer are made while the pictures come in.
    const started = SharedRenderer.instance.prepare(settings);
    // The name plates' font too: the first table would otherwise wait for it to come in.
    const font = new TextPainter("Player", NameBgComponent.plateTextStyle).loadFont();
    const loaded = await Promise.allSettled(tableAssetNames.map((name) => images.load(name)));
    await font;
    await started;
    const textures = loaded.flatMap((r) => (r.status === "fulfilled" ? [images.textureFor(r.value)] : []));
    await SharedRenderer.instance.warmUp(settings, textures);
  })()
    .catch((error: unknown) => {
      console.warn("The table's renderer could not be started ahead:", error);
    })
    .finally(unsubscribe);
  return warming;
}
