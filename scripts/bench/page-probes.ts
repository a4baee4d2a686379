/**
 * Probes laid into a page before it starts, read back by the benchmark: the worst interaction
 * (the browser's event timing, as INP counts it), the end of the splash timer, and the moment a
 * watched element was first painted.
 */
export function installProbes(): void {
  type Probes = {
    worstByInteraction: Map<number, number>;
    what: Map<number, string>;
    splashTimerEnd?: number;
    painted: Record<string, number>;
    watch(name: string, selector: string): void;
  };
  const probes: Probes = {
    worstByInteraction: new Map(),
    what: new Map(),
    painted: {},
    watch(name, selector) {
      // Looks for the element at most once a frame, in the frame itself: reading its layout on
      // every change of the page would force a layout each time and slow down what is measured.
      let frameAsked = false;
      const atFrame = () => {
        frameAsked = false;
        if (probes.painted[name] !== undefined) return;
        const element = document.querySelector<HTMLElement>(selector);
        if (!element) return;
        if (element.offsetParent === null) {
          askFrame();
          return;
        }
        // Laid out in this frame, which therefore shows it.
        probes.painted[name] = performance.now();
        observer.disconnect();
      };
      const askFrame = () => {
        if (frameAsked) return;
        frameAsked = true;
        requestAnimationFrame(atFrame);
      };
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) askFrame();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      askFrame();
    },
  };
  (window as unknown as { __benchProbes: Probes }).__benchProbes = probes;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const known = probes.worstByInteraction.get(entry.interactionId) ?? 0;
      probes.worstByInteraction.set(entry.interactionId, Math.max(known, entry.duration));
      if (entry.duration >= known) {
        const target = entry.target as HTMLElement | null;
        const label = target?.getAttribute('aria-label') ?? target?.textContent?.slice(0, 30);
        probes.what.set(
          entry.interactionId,
          `${entry.name} on ${target?.tagName ?? '?'} "${label ?? ''}"`,
        );
      }
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);

  // The splash page's timer is the one 3.5 s timer of start-up.
  const plainSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (delay === 3500 && typeof handler === 'function') {
      const wrapped = (...args: unknown[]) => {
        probes.splashTimerEnd = performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      };
      return plainSetTimeout(wrapped, delay, ...rest);
    }
    return plainSetTimeout(handler, delay, ...rest);
  }) as typeof window.setTimeout;
}

export interface ProbeReadings {
  /** The worst interaction's duration: INP for fewer than 50 interactions. */
  worstInteraction: number;
  /** The slowest interactions, slowest first, with what was tapped or typed into. */
  slowest: string[];
  interactions: number;
  splashTimerEnd?: number;
  painted: Record<string, number>;
  firstContentfulPaint?: number;
}

export function readProbes(): ProbeReadings {
  type Probes = {
    worstByInteraction: Map<number, number>;
    what: Map<number, string>;
    splashTimerEnd?: number;
    painted: Record<string, number>;
  };
  const probes = (window as unknown as { __benchProbes: Probes }).__benchProbes;
  const durations = [...probes.worstByInteraction.values()];
  const paint = performance
    .getEntriesByType('paint')
    .find((entry) => entry.name === 'first-contentful-paint');
  return {
    worstInteraction: durations.length ? Math.max(...durations) : 0,
    interactions: durations.length,
    slowest: [...probes.worstByInteraction.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([id, duration]) => `${duration.toFixed(0)} ms ${probes.what.get(id) ?? ''}`),
    splashTimerEnd: probes.splashTimerEnd,
    painted: { ...probes.painted },
    firstContentfulPaint: paint?.startTime,
  };
}
