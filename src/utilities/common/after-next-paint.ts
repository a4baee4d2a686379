/**
 * Runs `run` in a task after the browser's next frame has been drawn.
 *
 * A new intersection observer reports once after the next rendering update, so this goes by the
 * page's rendering itself rather than by its timers, and keeps working while a test holds the
 * page's clock still. Without such observers (tests outside a browser), an animation frame and a
 * task stand in; without frames at all, a task alone.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof IntersectionObserver === 'function') {
    const observer = new IntersectionObserver(() => {
      observer.disconnect();
      run();
    });
    observer.observe(document.documentElement);
    return;
  }
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run);
    return;
  }
  requestAnimationFrame(() => setTimeout(run));
}
