/*
 * Checks the order status badge: its colour for each status, its translated text, the optional
 * chevron and its handling of taps. The last group covers CustomBadge, which shows its text as
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { CustomBadge } from './custom-badge';
import { OrderStatusBadge } from './order-status-badge';

beforeEach(() => {
  // The tests find badges by these translated words, so they must differ from the raw status keys.
  setUpAppForTest({ texts: { pending: 'قيد الانتظار', canceled: 'ملغى' } });
});

describe('OrderStatusBadge', () => {
  // The rows after "canceled" are not known statuses and share its red. "Pending" shows that case
  // matters, and "constructor" that a name every plain object inherits is not mistaken for a
  // status.
  it.each([
    ['pending', '#3091f2'],
    ['completed', '#4cbf77'],
    ['underway', 'var(--slot-20)'],
    ['canceled', '#cc3d3d'],
    ['all', '#cc3d3d'],
    ['Pending', '#cc3d3d'],
    ['constructor', '#cc3d3d'],
    ['', '#cc3d3d'],
  ])('colours "%s" %s', (status, colour) => {
    expect(OrderStatusBadge.getBadgeColor(status)).toBe(colour);
  });

  it('shows the translated status on the status colour, or on the given colour', () => {
    const { rerender, container } = render(<OrderStatusBadge status="pending" />);
    const badge = () => container.firstElementChild as HTMLElement;
    expect(badge().textContent).toBe('قيد الانتظار');
    // The style reads back as rgb: #3091f2 is 48, 145, 242.
    expect(badge().style.background).toBe('rgb(48, 145, 242)');
    // An explicit colour wins over the one the status would give.
    rerender(<OrderStatusBadge status="pending" color="#123456" />);
    expect(badge().style.background).toBe('rgb(18, 52, 86)');
  });

  it('shows the chevron only when asked', () => {
    const { container, rerender } = render(<OrderStatusBadge status="canceled" />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    rerender(<OrderStatusBadge status="canceled" withChevron />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'assets/drawable/chevron-down.svg',
    );
  });

  it('runs its callback on a tap, and without one keeps the tap from the row around it', () => {
    const onRow = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <div onClick={onRow}>
        <OrderStatusBadge status="pending" />
      </div>,
    );
    // A click bubbles to the row unless the badge stops it, which it must do even with no callback
    // of its own.
    fireEvent.click(screen.getByText('قيد الانتظار'));
    expect(onRow).not.toHaveBeenCalled();
    rerender(
      <div onClick={onRow}>
        <OrderStatusBadge status="pending" onTap={onTap} />
      </div>,
    );
    // With a callback the badge is found by the button role, named by its translated text.
    fireEvent.click(screen.getByRole('button', { name: 'قيد الانتظار' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('CustomBadge', () => {
  it('shows its text untranslated at the given height and fill', () => {
    render(<CustomBadge text="pending" height={24} backgroundColor="#ffffff" />);
    // "pending" has a translation in this setup, so finding the raw word proves that none was
    // applied.
    const badge = screen.getByText('pending');
    // The height is in design units, scaled by the --uh variable, not in pixels.
    expect(badge.style.height).toBe('calc(24 * var(--uh))');
    expect(badge.style.background).toBe('rgb(255, 255, 255)');
  });
});
