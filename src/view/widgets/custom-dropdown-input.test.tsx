/*
 * Works the drop-down as a user would, by pointer and keyboard, and checks the text in the box,
 * the presence of the list and the calls to `onChanged`. `userEvent` is used because it sends the
 * full series of pointer and key events, and the field closes on `pointerdown` rather than on
 * click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { locator } from '../../utilities/locator';
import { LocalizationProvider } from '../../utilities/localization/localization-provider';
import { CustomDropdownInput, type CustomDropdownInputProps } from './custom-dropdown-input';

const texts = { pending: 'قيد الانتظار', completed: 'مكتمل', status: 'الحالة', choose: 'اختر' };

/**
 * Overrides are spread last, so a test states only the props it cares about. `box` looks the
 * button up on each call, which works while the list is open too, as its rows have the role
 * option.
 */
function renderDropdown(props: Partial<CustomDropdownInputProps> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <CustomDropdownInput
      items={['pending', 'completed']}
      hint="choose"
      label="status"
      width={200}
      onChanged={onChanged}
      {...props}
    />,
  );
  const box = () => screen.getByRole('button');
  return { ...view, onChanged, box };
}

beforeEach(() => {
  setUpAppForTest({ texts });
});

describe('CustomDropdownInput', () => {
  it('shows the translated label and hint, then the chosen item, and reports the choice', async () => {
    const { onChanged, box } = renderDropdown();
    expect(screen.getByText('الحالة')).toBeTruthy();
    expect(box().textContent).toBe('اختر');
    await userEvent.click(box());
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['قيد الانتظار', 'مكتمل']);
    await userEvent.click(options[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('completed');
    expect(box().textContent).toBe('مكتمل');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('with label "" shows no label, and a host cannot preselect', () => {
    const { container, box } = renderDropdown({ label: '' });
    // With no label the column holds just the box; an open list would not count here either, since
    // it is attached to the body.
    expect(container.firstElementChild?.children).toHaveLength(1);
    expect(box().textContent).toBe('اختر');
  });

  it('closes on a tap outside and on Escape, without choosing', async () => {
    const { onChanged, box } = renderDropdown();
    await userEvent.click(box());
    await userEvent.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(box());
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('chooses with the keyboard', async () => {
    const { onChanged, box } = renderDropdown();
    await userEvent.click(box());
    // Opening with nothing chosen makes row 0 active, so one ArrowDown moves to row 1,
    // "completed".
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('completed');
  });

  // The four radii run top-left, top-right, bottom-right, bottom-left: English rounds the right
  // side, Arabic the left.
  it.each([
    ['en', '0 calc(8 * var(--ur)) calc(8 * var(--ur)) 0'],
    ['ar', 'calc(8 * var(--ur)) 0 0 calc(8 * var(--ur))'],
  ])('rounding the end side only, in %s, rounds %s', (locale, radius) => {
    // Set before rendering, because the corners are worked out during render.
    locator.get(LocalizationProvider).setLocal(locale);
    const { box } = renderDropdown({ roundEndSideOnly: true });
    expect(box().style.borderRadius).toBe(radius);
  });
});
