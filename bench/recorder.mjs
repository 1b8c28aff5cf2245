// What every case of the benchmark shares: contexts that keep to the loopback, throttled pages,
// the in-page probes, and the recorder of frames and main-thread time around a piece of work.
import { guardLoopback } from "../scripts/loopback_guard.mjs";
import { summarize } from "./stats.mjs";

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// Runs in the page before its scripts: long tasks are observed from the start, WebGL draw calls
// and texture binds are counted, and so are the frames that drew at all (a frame is numbered by
// the recording's own frame loop; a draw call in a frame not seen drawing before counts it).
// The one place that counts WebGL calls. With `frameDetail`, each animation frame of the page also
// gets its draws, non-null texture binds, the textures bound and the texture uploads
// (`__tovaroBench.detail`), and `units` > 0 makes the GPU report at most that many texture units.
export function installProbes({ frameDetail = false, units = 0 } = {}) {
  const probe = {
    longTasks: [],
    longTaskSupported: false,
    drawCalls: 0,
    textureBinds: 0,
    frame: 0,
    lastDrawnFrame: -1,
    drawnFrames: 0,
  };
  globalThis.__tovaroBench = probe;
  const detail = frameDetail ? { frame: 0, frames: new Map(), units: 0 } : null;
  probe.detail = detail;
  if (detail) {
    const tick = () => {
      detail.frame++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  const entry = () => {
    let e = detail.frames.get(detail.frame);
    if (!e) {
      e = { draws: 0, binds: 0, textures: new Set(), uploads: 0 };
      detail.frames.set(detail.frame, e);
    }
    return e;
  };
  const wrap = (proto, name, count) => {
    const original = proto[name];
    if (typeof original !== "function") return;
    proto[name] = function (...a) {
      count(a);
      return original.apply(this, a);
    };
  };
  const onDraw = () => {
    probe.drawCalls++;
    if (probe.lastDrawnFrame !== probe.frame) {
      probe.lastDrawnFrame = probe.frame;
      probe.drawnFrames++;
    }
    if (detail) entry().draws++;
  };
  for (const proto of [
    globalThis.WebGLRenderingContext?.prototype,
    globalThis.WebGL2RenderingContext?.prototype,
  ]) {
    if (!proto) continue;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"])
      wrap(proto, name, onDraw);
    wrap(proto, "bindTexture", ([, texture]) => {
      probe.textureBinds++;
      if (!detail || texture === null) return;
      const e = entry();
      e.binds++;
      e.textures.add(texture);
    });
    if (!detail) continue;
    for (const name of ["texImage2D", "texSubImage2D"])
      wrap(proto, name, () => {
        entry().uploads++;
      });
    const getParameter = proto.getParameter;
    proto.getParameter = function (name) {
      const value = getParameter.call(this, name);
      if (name !== this.MAX_TEXTURE_IMAGE_UNITS) return value;
      detail.units = units > 0 ? Math.min(units, value) : value;
      return detail.units;
    };
  }
  if (PerformanceObserver.supportedEntryTypes?.includes("longtask")) {
    probe.longTaskSupported = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  }
}

function startRecording() {
  const probe = globalThis.__tovaroBench;
  probe.drawCallsAtStart = probe.drawCalls;
  probe.textureBindsAtStart = probe.textureBinds;
  probe.drawnFramesAtStart = probe.drawnFrames;
  probe.frames = [];
  probe.work = [];
  probe.recording = true;
  probe.from = performance.now();
  const onFrame = (t) => {
    if (!probe.recording) return;
    probe.frame++;
    probe.frames.push(t);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  // The app's scene and the baseline both hand over a frame-work hook with their scene.
  const frameWork = globalThis.__tovaroFrameWork;
  if (!frameWork) throw new Error("The page exposes no frame-work sink");
  frameWork.sink = (ms) => probe.work.push(ms);
}

function stopRecording() {
  const probe = globalThis.__tovaroBench;
  probe.recording = false;
  globalThis.__tovaroFrameWork.sink = null;
  const to = performance.now();
  const scene = globalThis.__tovaroScene;
  const order =
    scene?.order ??
    [...document.querySelectorAll('[data-testid="hand-mirror"] button')].map((b) => b.textContent ?? "");
  return {
    drawCalls: probe.drawCalls - probe.drawCallsAtStart,
    textureBinds: probe.textureBinds - probe.textureBindsAtStart,
    drawnFrames: probe.drawnFrames - probe.drawnFramesAtStart,
    frames: probe.frames,
    work: probe.work,
    longTaskSupported: probe.longTaskSupported,
    longTasks: probe.longTasks.filter((t) => t.start >= probe.from && t.start <= to),
    order,
  };
}

export function markTimes() {
  const at = (name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? null;
  return { enter: at("tovaro:route-enter"), drawn: at("tovaro:table-drawn") };
}

/** Chromium's running totals of main-thread time, in seconds. */
export async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * The shared pieces for one run: `throttle` is the CPU throttling rate of every page, `avatarHost`
 * the loopback address that stands in for the avatar service.
 */
export function createRecorder({ throttle, avatarHost }) {
  const refusedLists = [];

  /** A context for one measurement: it refuses every request off the loopback, and counts them. */
  async function newContext(browser, viewport = { width: 844, height: 390 }) {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      locale: "en-US",
      serviceWorkers: "block",
    });
    const refused = await guardLoopback(context, { avatarHost });
    refusedLists.push(refused);
    return context;
  }

  /** A page of `context` with its CPU throttled, and its DevTools session. */
  async function throttledPage(context) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    return { page, cdp };
  }

  /** Frames and main-thread time while `run` runs (the page carries the probes; Performance is on). */
  async function record(page, cdp, run) {
    const before = await mainThreadTimes(cdp);
    await page.evaluate(startRecording);
    await run();
    const recorded = await page.evaluate(stopRecording);
    const after = await mainThreadTimes(cdp);
    const perFrame = (key) => ((after[key] - before[key]) * 1000) / Math.max(1, recorded.frames.length);
    const drawn = recorded.drawnFrames;
    const perDrawn = (n) => (drawn > 0 ? n / drawn : null);
    return {
      ...summarize(recorded),
      drawCalls: recorded.drawCalls,
      drawnFrames: drawn,
      drawCallsPerDrawnFrame: perDrawn(recorded.drawCalls),
      textureBindsPerDrawnFrame: perDrawn(recorded.textureBinds),
      // What a frame that draws costs the page: all its main-thread time over the frames that drew
      // (a frame the scene skips costs little, so a page that skips many would look cheap per frame).
      mainThreadPerDrawnFrameMs: perDrawn((after.TaskDuration - before.TaskDuration) * 1000),
      mainThreadPerFrameMs: perFrame("TaskDuration"),
      // The same finger's script for both pages: what all of it cost, however many frames it took
      // (a page that takes each move sooner gets them sooner, and more of them to each frame).
      mainThreadTotalMs: (after.TaskDuration - before.TaskDuration) * 1000,
      scriptPerFrameMs: perFrame("ScriptDuration"),
      stylePerFrameMs: perFrame("RecalcStyleDuration") + perFrame("LayoutDuration"),
      order: recorded.order,
    };
  }

  return {
    newContext,
    throttledPage,
    record,
    /** Requests refused so far, over every context. */
    refusedCount: () => refusedLists.reduce((n, list) => n + list.length, 0),
  };
}
