/**
 * Runs `then` once the page has painted its first text or picture, so that work which can wait
 * (fetching the pages that follow) does not hold back the first picture a user sees. Falls back
 * to a timer where the browser reports no paint timing.
 */
export function afterFirstContentfulPaint(then: () => void, fallbackMs = 1500): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    observer?.disconnect();
    // Leaves the frame that painted before starting.
    setTimeout(then);
  };
  const fallback = setTimeout(once, fallbackMs);
  let observer: PerformanceObserver | undefined;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the timer alone decides.
  }
}
