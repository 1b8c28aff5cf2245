import {
  DOMAdapter,
  getMaxFragmentPrecision,
  RendererType,
  VERSION,
  ViewSystem,
  WebGLRenderer,
} from "pixi.js";
import { describe, expect, it } from "vitest";

// shared_renderer.ts reaches past PixiJS's public interface in three places: it starts the
// renderer's systems one task apiece, answers the precision probe with the run's own context, and
// rounds the sizes given to the canvas. This is what it takes PixiJS to be, checked against the
// real package (not the stand-in factory of shared_renderer.test.ts). A PixiJS upgrade that moves
// any of it fails here first.

/** The private names as shared_renderer.ts uses them. */
const inside = {
  addSystems: "_addSystems",
  runners: "runners",
  initRunner: "init",
  items: "items",
} as const;

/** Fails with what moved, naming the file whose patches rely on it. */
function holds(ok: boolean, what: string): asserts ok {
  expect(
    ok,
    `PixiJS ${VERSION}: ${what} no longer holds; revisit src/core/scene/shared_renderer.ts before taking this version`,
  ).toBe(true);
}

/** Lets tasks run until `ready` holds (a few hundred turns at most). */
async function turnsUntil(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !ready(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

type Init = { init: (options: unknown) => unknown };
type Inner = Record<string, unknown> & { [inside.runners]?: Record<string, { [inside.items]?: unknown }> };

describe("the PixiJS internals shared_renderer.ts patches", () => {
  // First: PixiJS keeps its answer for the run, and building the systems below asks for one.
  it("the precision probe makes its context on DOMAdapter's canvas, and keeps the answer for the run", () => {
    const adapter = DOMAdapter.get();
    holds(
      typeof adapter.createCanvas === "function" && Object.hasOwn(adapter, "createCanvas"),
      "DOMAdapter.get() as a plain object whose createCanvas a copy can replace",
    );
    const asked: string[] = [];
    const gl = {
      FRAGMENT_SHADER: 0x8b30,
      HIGH_FLOAT: 0x8df2,
      isContextLost: () => false,
      getExtension: () => null,
      getShaderPrecisionFormat: () => {
        asked.push("precision");
        return { precision: 23, rangeMin: 127, rangeMax: 127 };
      },
    };
    const canvas = {
      getContext: (type: string) => {
        asked.push(type);
        return gl;
      },
    };
    DOMAdapter.set({ ...adapter, createCanvas: () => canvas as never });
    try {
      holds(getMaxFragmentPrecision() === "highp", "getMaxFragmentPrecision() reading the adapter's canvas");
    } finally {
      DOMAdapter.set(adapter);
    }
    holds(asked.join() === "webgl,precision", `the probe asking a "webgl" context (saw: ${asked.join()})`);
    DOMAdapter.set({
      ...adapter,
      createCanvas: () => {
        throw new Error("a second probe");
      },
    });
    try {
      holds(getMaxFragmentPrecision() === "highp", "getMaxFragmentPrecision() keeping its first answer");
    } finally {
      DOMAdapter.set(adapter);
    }
  });

  it("init adds the systems through _addSystems, then awaits each item of runners.init.items in turn", async () => {
    const pixi = new WebGLRenderer();
    const renderer = pixi as unknown as Inner;
    const addSystems = renderer[inside.addSystems];
    holds(typeof addSystems === "function", `the renderer's ${inside.addSystems}() method`);
    const log: string[] = [];
    let letFirstFinish = () => {};
    const firstWaits = new Promise<void>((resolve) => {
      letFirstFinish = resolve;
    });
    // As shared_renderer.ts does: once the systems are added, their init steps are swapped for ours.
    renderer[inside.addSystems] = (systems: unknown) => {
      (addSystems as (s: unknown) => void).call(renderer, systems);
      const runner = renderer[inside.runners]?.[inside.initRunner];
      const items = runner?.[inside.items];
      holds(
        Array.isArray(items) &&
          items.length > 0 &&
          items.every((s: Partial<Init>) => typeof s.init === "function"),
        `${inside.runners}.${inside.initRunner}.${inside.items} as the systems' init steps, filled by ${inside.addSystems}()`,
      );
      log.push("systems added");
      (runner as { items: Init[] }).items = [
        {
          init: async () => {
            log.push("first starts");
            await firstWaits;
            log.push("first ends");
          },
        },
        { init: () => log.push("second starts") },
      ];
    };
    const done = pixi.init({ skipExtensionImports: true });
    // A check above that fails inside init rejects `done`, and that failure is the one reported.
    await Promise.race([done, turnsUntil(() => log.includes("first starts"))]);
    holds(!log.includes("second starts"), "init awaits each init step before the next");
    letFirstFinish();
    await done;
    holds(
      log.join(", ") === "systems added, first starts, first ends, second starts",
      `init calling ${inside.addSystems}() and then the init steps, one after another (saw: ${log.join(", ")})`,
    );
  });

  it("the renderer's view sizes its canvas by assigning width and height", () => {
    const canvas = document.createElement("canvas");
    const given: string[] = [];
    const size = { width: 300, height: 150 };
    // An accessor on the canvas itself, as shared_renderer.ts puts there: PixiJS must go through it.
    for (const side of ["width", "height"] as const)
      Object.defineProperty(canvas, side, {
        configurable: true,
        get: () => size[side],
        set: (value: number) => {
          given.push(`${side} ${value}`);
          size[side] = value;
        },
      });
    const view = new ViewSystem({ type: RendererType.WEBGL, uid: 1 } as never);
    view.init({ canvas, width: 844, height: 390, resolution: 2, autoDensity: true });
    view.resize(640, 360, 2);
    holds(
      given.includes("width 1280") && given.includes("height 720"),
      `the canvas sized through its width and height setters (saw: ${given.join(", ") || "none"})`,
    );
  });
});
