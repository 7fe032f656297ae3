/**
 * Runs `run` once the next frame is on screen (the task after that frame's
 * animation callbacks), for work the frame itself does not need. Returns a
 * canceller.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
