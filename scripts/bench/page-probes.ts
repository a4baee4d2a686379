/**
 * Probes laid into a page before it starts, read back by the benchmark: the worst interaction
 * (the browser's event timing, as INP counts it), the layout shift (as CLS counts it), the end
 * of the splash timer, and the moment a watched element was first painted.
 */
export function installProbes(): void {
  type Probes = {
    worstByInteraction: Map<number, number>;
    what: Map<number, string>;
    splashTimerEnd?: number;
    painted: Record<string, number>;
    layoutShift: number;
    watch(name: string, selector: string): void;
  };
  const probes: Probes = {
    worstByInteraction: new Map(),
    what: new Map(),
    painted: {},
    layoutShift: 0,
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

  // Names what was tapped or typed into by the control around the event's target: its test id,
  // its accessible name or its text, so that an icon or a label inside a button reads as the
  // button. A target already gone from the page (the event rebuilt it) is named as it was.
  const describe = (target: Node | null): string => {
    const element = target instanceof Element ? target : target?.parentElement;
    if (!element) return '(gone)';
    const control =
      element.closest(
        '[data-testid],button,a,input,textarea,select,[role="switch"],[role="button"],[role="tab"],[role="radio"],[aria-label]',
      ) ?? element;
    const name =
      control.getAttribute('data-testid') ??
      control.getAttribute('aria-label') ??
      control.getAttribute('name') ??
      control.getAttribute('placeholder') ??
      control.textContent?.trim().slice(0, 30) ??
      '';
    const role = control.getAttribute('role');
    const where = control.closest('[data-route]')?.getAttribute('data-route');
    const kind = `${control.tagName.toLowerCase()}${role ? `[${role}]` : ''}`;
    return `${kind} "${name}"${where ? ` in ${where}` : ''}`;
  };
  // The timing entry loses its target when the event removed it from the page, so each input
  // event's target is named as it happens, under the event's time stamp.
  const namedByTime = new Map<number, string>();
  const name = (event: Event) => namedByTime.set(event.timeStamp, describe(event.target as Node));
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keypress', 'keyup'])
    window.addEventListener(type, name, { capture: true });
  const namedAt = (time: number): string => {
    let best = '?';
    let distance = 1;
    for (const [stamp, named] of namedByTime) {
      if (Math.abs(stamp - time) < distance) [best, distance] = [named, Math.abs(stamp - time)];
    }
    return `${best} (since removed)`;
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      const known = probes.worstByInteraction.get(entry.interactionId) ?? 0;
      probes.worstByInteraction.set(entry.interactionId, Math.max(known, entry.duration));
      if (entry.duration >= known) {
        const named = entry.target ? describe(entry.target) : namedAt(entry.startTime);
        // Where the time went: waiting to run, the event's handlers, drawing the next frame.
        const waited = entry.processingStart - entry.startTime;
        const handled = entry.processingEnd - entry.processingStart;
        const drawn = entry.startTime + entry.duration - entry.processingEnd;
        const parts = `wait ${waited.toFixed(0)} + run ${handled.toFixed(0)} + draw ${drawn.toFixed(0)}`;
        probes.what.set(entry.interactionId, `${entry.name} on ${named} (${parts})`);
      }
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);

  // CLS: the largest sum of shifts not caused by input, over windows of shifts less than 1 s
  // apart and at most 5 s long.
  type LayoutShift = PerformanceEntry & { value: number; hadRecentInput: boolean };
  let shiftWindow = { sum: 0, start: 0, last: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (entry.hadRecentInput) continue;
      const time = entry.startTime;
      if (
        shiftWindow.sum === 0 ||
        time - shiftWindow.last >= 1000 ||
        time - shiftWindow.start >= 5000
      ) {
        shiftWindow = { sum: 0, start: time, last: time };
      }
      shiftWindow.sum += entry.value;
      shiftWindow.last = time;
      probes.layoutShift = Math.max(probes.layoutShift, shiftWindow.sum);
    }
  }).observe({ type: 'layout-shift', buffered: true });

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
  /** The cumulative layout shift so far (CLS). */
  layoutShift: number;
}

export function readProbes(): ProbeReadings {
  type Probes = {
    worstByInteraction: Map<number, number>;
    what: Map<number, string>;
    splashTimerEnd?: number;
    painted: Record<string, number>;
    layoutShift: number;
  };
  const probes = (window as unknown as { __benchProbes: Probes }).__benchProbes;
  const durations = [...probes.worstByInteraction.values()];
  const order = [...probes.worstByInteraction.keys()].sort((a, b) => a - b);
  const paint = performance
    .getEntriesByType('paint')
    .find((entry) => entry.name === 'first-contentful-paint');
  return {
    worstInteraction: durations.length ? Math.max(...durations) : 0,
    interactions: durations.length,
    // Each named with its place in the script (#1 is the first tap or keystroke).
    slowest: [...probes.worstByInteraction.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(
        ([id, duration]) =>
          `${duration.toFixed(0)} ms #${order.indexOf(id) + 1} ${probes.what.get(id) ?? ''}`,
      ),
    splashTimerEnd: probes.splashTimerEnd,
    painted: { ...probes.painted },
    firstContentfulPaint: paint?.startTime,
    layoutShift: probes.layoutShift,
  };
}
