/*
 * Tests two separate components that share only the setup of Arabic texts. Each takes translation
 * keys and a callback, so the tests find elements by their translated text and count the calls a
 * click causes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { CustomPopupMessage } from './custom-popup-message';
import { CustomTab } from './custom-tab/custom-tab';

beforeEach(() => {
  // The test never passes `close`: the notice looks it up itself to label its icon button, which
  // is found by that label.
  setUpAppForTest({
    texts: { sent: 'تم الإرسال', close: 'إغلاق', offers: 'العروض', view_all: 'عرض الكل' },
  });
});

describe('CustomPopupMessage', () => {
  it('shows the translated message and closes only through its close icon', async () => {
    const onClose = vi.fn();
    render(<CustomPopupMessage message="sent" backgroundColor="#3d44cc" onClose={onClose} />);
    // Clicking the text first would expose a handler placed on the whole box.
    await userEvent.click(screen.getByText('تم الإرسال'));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTab (section title)', () => {
  it('shows the translated title and runs its action from "view_all"', async () => {
    const onAction = vi.fn();
    render(<CustomTab title="offers" actionTitle="view_all" onAction={onAction} />);
    expect(screen.getByRole('heading').textContent).toBe('العروض');
    await userEvent.click(screen.getByRole('button', { name: 'عرض الكل' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
