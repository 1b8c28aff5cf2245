// Test support only, for headless scene tests: fake images and a way to let load hooks finish.
import type { ImageLoader } from "@/core/scene/images";
import type { SceneRoot } from "@/core/scene/scene_root";

export function fakeImage(width = 10, height = 10): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export interface FakeLoader {
  readonly loader: ImageLoader;
  /** Every URL asked for, in order. */
  readonly requests: string[];
}

/** Serves a small canvas for every URL, except those `fails` picks, which reject. */
export function fakeLoader(fails: (url: string) => boolean = () => false): FakeLoader {
  const requests: string[] = [];
  const loader: ImageLoader = async (url) => {
    requests.push(url);
    await Promise.resolve();
    if (fails(url)) throw new Error(`404 ${url}`);
    return fakeImage();
  };
  return { loader, requests };
}

/** Lets every pending load hook settle (they chain a few promises each). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Gives the root a viewport and waits for its tree to load and mount. */
export async function boot(root: SceneRoot, width: number, height: number): Promise<void> {
  root.attachViewport(width, height);
  await root.loaded;
  await settle();
}

/** Advances the scene by `seconds` in frames of `step`. */
export function run(root: SceneRoot, seconds: number, step = 1 / 60): void {
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    root.tick(dt);
    left -= dt;
  }
}
