/*
 * Renders the toast host and drives it through UiMessages, which reaches it by the state kept in
 * ToastUtil. Fake timers let the life of an error toast be stepped through without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { ToastUtil } from '../../utilities/common/toast-util';
import { UiMessages } from '../../utilities/common/ui-messages';
import { ToastHost } from './toast-host';

beforeEach(() => {
  vi.useFakeTimers();
  setUpAppForTest({ texts: { required_field: 'مطلوب' } });
});

afterEach(() => {
  // The toast lives outside the component, so unmounting would not remove it; it goes while the
  // timers are still fake.
  act(() => ToastUtil.dismiss());
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows each piece of an error on its own line, as text, and clears it after five seconds', () => {
    render(<ToastHost />);
    act(() => UiMessages.errorMessage('required_field,<b>bold</b>'));
    const toast = screen.getByRole('alert');
    // The comma splits the message into two lines, and the known key is translated while the
    // markup stays literal text.
    expect([...toast.children].map((line) => line.textContent)).toEqual(['مطلوب', '<b>bold</b>']);
    expect(toast.querySelector('b')).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows one toast at a time', () => {
    render(<ToastHost />);
    act(() => UiMessages.errorMessage('required_field'));
    act(() => UiMessages.successMessage('done'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('done');
  });
});
