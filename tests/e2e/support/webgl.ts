import type { Page } from "@playwright/test";

/**
 * Live contexts whose canvas is in the document, and live ones whose canvas is not; `lost` counts
 * the losses seen (a loaded machine's GPU process may drop every context and give them back).
 */
export type WebGlCount = { made: number; onPage: number; offPage: number; lost: number };

/** Before the app starts (an init script): remember every WebGL context made, weakly, so a dropped one can go. */
export function trackWebGlContexts(): void {
  const made: WeakRef<WebGLRenderingContext | WebGL2RenderingContext>[] = [];
  let lost = 0;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const context = (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
    if (context instanceof WebGLRenderingContext || context instanceof WebGL2RenderingContext) {
      if (!made.some((ref) => ref.deref() === context)) {
        made.push(new WeakRef(context));
        this.addEventListener("webglcontextlost", () => lost++);
      }
    }
    return context;
  } as typeof getContext;
  Object.assign(globalThis, {
    __webGl: () => {
      const alive = made
        .map((ref) => ref.deref())
        .filter(
          (c): c is WebGLRenderingContext | WebGL2RenderingContext => c !== undefined && !c.isContextLost(),
        );
      const onPage = alive.filter((c) => (c.canvas as HTMLCanvasElement).isConnected).length;
      return { made: made.length, onPage, offPage: alive.length - onPage, lost };
    },
  });
}

/** The count kept by `trackWebGlContexts`. */
export const webGl = (page: Page) =>
  page.evaluate(() => (globalThis as { __webGl?: () => WebGlCount }).__webGl!());
