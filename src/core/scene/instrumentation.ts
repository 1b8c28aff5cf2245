// Everything the app reports for its benchmark and browser tests, in one place: the table's two
// performance marks, the per-frame work sink and the scene handed to the test page. The app itself
// reads none of it; with nobody listening each call costs a branch.

/** The hooks a test or benchmark page sets and reads on `globalThis`. */
interface Hooks {
  /** Set by the test page (harness.html): the mounted scene is then put in `__tovaroScene`. */
  __tovaroExposeScene?: boolean;
  __tovaroScene?: unknown;
  /** The benchmark puts a function in `sink`; it is told each frame's own work in ms. */
  __tovaroFrameWork?: FrameWork;
}

interface FrameWork {
  sink: ((ms: number) => void) | null;
}

const frameWork: FrameWork = { sink: null };

/** The frame-work sink, or null when no benchmark is recording (read once per frame). */
export function frameWorkSink(): ((ms: number) => void) | null {
  return frameWork.sink;
}

/** Hands the mounted scene (and the frame-work hook) to a test page that asked for them. */
export function exposeScene(scene: object): void {
  const hooks = globalThis as Hooks;
  if (!hooks.__tovaroExposeScene) return;
  hooks.__tovaroScene = scene;
  hooks.__tovaroFrameWork = frameWork;
}

/** Where the benchmark's time to the table starts: the game screen's first render. */
export function markRouteEnter(): void {
  performance.mark("tovaro:route-enter");
}

/** Marks the first frame drawn after the load hook, where the benchmark's time to table ends. */
export function markTableDrawn(scene: { readonly drawCount: number }, alive: () => boolean): void {
  const before = scene.drawCount;
  const check = () => {
    if (!alive()) return;
    if (scene.drawCount > before) performance.mark("tovaro:table-drawn");
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
