/**
 * Runs `run` once the next frame is on the screen (in a task after it), or in
 * a task of its own where there are no frames.
 */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}
