/** Runs `run` once the browser has shown its next frame (at once where there are no frames). */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run);
    return;
  }
  requestAnimationFrame(() => setTimeout(run));
}
