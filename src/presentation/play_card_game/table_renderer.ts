import atlasTable from "@/core/constant/image_atlas.json";
import { imageFolder, tableImageNames } from "@/core/constant/image_manifest";
import { type ImageAtlas, ImageStore, Images, SharedRenderer, TextPainter } from "@/core/scene";
import { assetUrl, decodeBitmap, modernSiblingUrl, preferSiblings } from "@/core/scene/image_loader";
import { QualityManager } from "@/core/utils/quality_manager";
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

/**
 * Starts the run's renderer and uploads the table's pictures, while the splash and loading
 * screens wait anyway, so that entering the table costs its display tree only. Once per run;
 * a failure is left for the table itself to meet (and show) when it opens.
 */
export function warmTableRenderer(): Promise<void> {
  warming ??= (async () => {
    const images = new Images({
      prefix: assetUrl(imageFolder),
      store: tableImageStore,
      loader: tableImageLoader,
      atlases: tableImageAtlases,
    });
    // The name plates' font too: the first table would otherwise wait for it to come in.
    const font = new TextPainter("Player", NameBgComponent.plateTextStyle).loadFont();
    const loaded = await Promise.allSettled(tableImageNames.map((name) => images.load(name)));
    await font;
    // An atlas holds many of the names: it is uploaded once.
    const sources = new Set(loaded.flatMap((r) => (r.status === "fulfilled" ? [r.value] : [])));
    const textures = [...sources].map((image) => images.textureFor(image));
    const width = Math.max(globalThis.innerWidth, globalThis.innerHeight);
    const height = Math.min(globalThis.innerWidth, globalThis.innerHeight);
    await SharedRenderer.instance.warmUp({ resolution: sceneResolution(), width, height }, textures);
  })().catch((error: unknown) => {
    console.warn("The table's renderer could not be started ahead:", error);
  });
  return warming;
}
