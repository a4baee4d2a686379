/*
 * Holds a callback's start against a frame the test draws by hand: the global observer is replaced
 * by a class whose report fires on demand, or is removed so that the fallback runs. The code under
 * test makes its own observer, so each instance registers itself in a static list for the test to
 * find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after-next-paint';

/** An intersection observer whose first report the test sends, as the browser's next frame. */
class HeldObserver {
  static made: HeldObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly report: () => void) {
    HeldObserver.made.push(this);
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  frameDrawn() {
    if (!this.disconnected && this.observed.length) this.report();
  }
}

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    HeldObserver.made = [];
  });

  it('waits for the rendering itself, not for the timers, and runs once', () => {
    vi.stubGlobal('IntersectionObserver', HeldObserver);
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const run = vi.fn();
    afterNextPaint(run);
    // A second of fake time fires any pending frame or timeout, so a start that hung on timers
    // would show here.
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();

    const [observer] = HeldObserver.made;
    observer.frameDrawn();
    observer.frameDrawn();
    expect(run).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);
  });

  it('falls back to an animation frame and a task where there are no observers', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const run = vi.fn();
    afterNextPaint(run);
    expect(run).not.toHaveBeenCalled();
    // Fake frames are 16 ms apart, so 20 ms covers the frame and the task queued from it.
    vi.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
