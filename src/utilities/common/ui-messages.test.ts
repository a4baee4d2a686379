/*
 * Checks the toasts that `UiMessages` builds by reading them back from the shared `ToastUtil`:
 * their lines, their colours and how long they stay. Fake timers let the tests step through the
 * five seconds without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { toastDurationMs, ToastUtil } from './toast-util';
import { UiMessages } from './ui-messages';

beforeEach(() => {
  // The fake clock must be in place before a toast is shown, or its removal would be set on the
  // real one.
  vi.useFakeTimers();
  setUpAppForTest({ texts: { required_field: 'مطلوب', invalid_email: 'بريد غير صالح' } });
  ToastUtil.dismiss();
});

afterEach(() => {
  // Dismissed while the fake clock is still active, so that the pending timer is cleared by the
  // same clock that set it.
  ToastUtil.dismiss();
  vi.useRealTimers();
});

const lines = () => ToastUtil.current?.box.lines;

describe('UiMessages', () => {
  // Pieces are not trimmed: " invalid_email" keeps its blank, matches no key and is shown as it
  // stands. An empty message still shows a toast, with no lines.
  it.each([
    ['required_field,invalid_email', ['مطلوب', 'بريد غير صالح']],
    [',required_field,', ['مطلوب']],
    ['required_field, invalid_email', ['مطلوب', ' invalid_email']],
    ['Amount too low, try again', ['Amount too low', ' try again']],
    ['', []],
  ])('an error %j shows the lines %j', (message, expected) => {
    UiMessages.errorMessage(message);
    expect(lines()).toEqual(expected);
  });

  it('colours an error with the theme error slot unless given a colour', () => {
    UiMessages.errorMessage('required_field');
    expect(ToastUtil.current?.box.backgroundColor).toBe('var(--slot-18)');
    UiMessages.errorMessage('wait_until_loading', '#3d44cc');
    expect(ToastUtil.current?.box.backgroundColor).toBe('#3d44cc');
  });

  it('shows a success text whole, commas included', () => {
    UiMessages.successMessage('saved, all of it');
    expect(ToastUtil.current?.box).toMatchObject({
      kind: 'success',
      lines: ['saved, all of it'],
      backgroundColor: 'var(--slot-17)',
      textColor: 'var(--slot-15)',
    });
  });

  it('keeps a toast five seconds', () => {
    UiMessages.successMessage('first');
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(lines()).toEqual(['first']);
    vi.advanceTimersByTime(1);
    expect(ToastUtil.current).toBeNull();
  });

  it('replaces a toast at once, and the newer one keeps its own five seconds', () => {
    UiMessages.errorMessage('first');
    vi.advanceTimersByTime(2000);
    UiMessages.successMessage('second');
    expect(lines()).toEqual(['second']);
    // This reaches 5000 ms, when the first toast would have ended. Its timer was cleared on
    // replacement, so the second stays until 2000 + 5000 = 7000 ms.
    vi.advanceTimersByTime(3000);
    expect(lines()).toEqual(['second']);
    vi.advanceTimersByTime(2000);
    expect(ToastUtil.current).toBeNull();
  });
});
