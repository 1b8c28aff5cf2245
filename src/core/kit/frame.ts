/** Runs `callback` once, after the next frame has been drawn; the result cancels it if still pending. */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `callback` `ms` after the next frame has been drawn, so that a wait counts from when the
 * player first sees the screen; the result cancels whichever part is still pending.
 */
export function afterNextFrameWait(ms: number, callback: () => void): () => void {
  let cancelWait = () => {};
  const cancelFrame = afterNextFrame(() => {
    const timer = setTimeout(callback, ms);
    cancelWait = () => clearTimeout(timer);
  });
  return () => {
    cancelFrame();
    cancelWait();
  };
}
