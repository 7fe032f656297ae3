/** How long work waits for a frame that does not come (a hidden page, an app in the background). */
export const FRAME_FALLBACK_MS = 100;

/**
 * Runs `run` once the next frame is on screen (the task after that frame's
 * animation callbacks), for work the frame itself does not need; where no
 * frame comes within `FRAME_FALLBACK_MS`, it runs then. Returns a canceller.
 */
export function afterNextFrame(run: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
  };
  const go = () => {
    if (done) return;
    stop();
    run();
  };
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(go, 0);
  });
  const fallback = setTimeout(go, FRAME_FALLBACK_MS);
  return stop;
}
