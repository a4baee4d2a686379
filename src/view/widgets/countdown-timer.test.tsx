/*
 * Checks the countdown under fake timers, so a whole minute passes at once and the number of ticks
 * is exact. Time is advanced inside `act`, which flushes the state update before the text is read.
 * The formatting function is checked separately, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { CountdownTimer, countdownText } from './countdown-timer';

beforeEach(() => {
  setUpAppForTest();
  // Has to happen before a test renders, since the component takes its interval from the global
  // `setInterval` on mount.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const shown = () => screen.getByRole('timer').textContent;

describe('CountdownTimer', () => {
  it('counts 1:00 down to 0:00 and calls back once, on the tick that shows 0:00', () => {
    const onFinished = vi.fn();
    render(<CountdownTimer duration={60_000} onFinished={onFinished} />);
    expect(shown()).toBe('1:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('0:59');
    act(() => vi.advanceTimersByTime(50_000));
    expect(shown()).toBe('0:09');
    // The steps add up to 1,000 + 50,000 + 8,999 = 59,999 ms, so 59 ticks have run and one second
    // is left; one more millisecond brings the 60th tick.
    act(() => vi.advanceTimersByTime(8_999));
    expect(shown()).toBe('0:01');
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('0:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe('0:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('never calls back once removed', () => {
    const onFinished = vi.fn();
    const { unmount } = render(<CountdownTimer duration={60_000} onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(30_000));
    expect(shown()).toBe('0:30');
    unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls the callback the host gives last', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<CountdownTimer duration={2_000} onFinished={first} />);
    // Rerendering keeps the same component and its running interval, so this shows that the tick
    // looks up the current callback and not the one from mounting.
    rerender(<CountdownTimer duration={2_000} onFinished={second} />);
    act(() => vi.advanceTimersByTime(2_000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [60, '1:00'],
    [119, '1:59'],
    [9, '0:09'],
    [0, '0:00'],
    [-1, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
