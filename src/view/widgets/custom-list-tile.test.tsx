/*
 * Checks the menu row in its plain and expandable forms, then the check box mark. Pictures are
 * recognised by the `data-icon` attribute, whose order in the markup shows which icon leads and
 * which ends the row. The row tests depend on the language, since it decides which way the side
 * chevron points.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { locator } from '../../utilities/locator';
import { LocalizationProvider } from '../../utilities/localization/localization-provider';
import { CustomCheckBox } from './custom-check-box';
import { CustomListTile } from './custom-list-tile';

/**
 * Gives the asset paths in document order, so one comparison covers which icons are present, how
 * many there are and where they stand.
 */
const icons = (element: Element) =>
  [...element.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));

beforeEach(() => {
  setUpAppForTest({ texts: { profile: 'الملف الشخصي', reports: 'التقارير' } });
});

describe('CustomListTile', () => {
  it.each([
    ['ar', 'assets/drawable/chevron-left.svg'],
    ['en', 'assets/drawable/chevron-right.svg'],
  ])('a plain row in %s ends with %s and runs its action', async (locale, chevron) => {
    // The language is set before rendering because the row picks its chevron while it draws.
    locator.get(LocalizationProvider).setLocal(locale);
    const onTap = vi.fn();
    render(
      <CustomListTile title="profile" leadingIcon="assets/drawable/colors.svg" onTap={onTap} />,
    );
    const row = screen.getByRole('button', { name: 'الملف الشخصي' });
    expect(icons(row)).toEqual(['assets/drawable/colors.svg', chevron]);
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a plain row without leading icon still starts with the space, and a transparent end', () => {
    render(<CustomListTile title="profile" trailingIconColor="transparent" onTap={() => {}} />);
    const row = screen.getByRole('button');
    // The first child is then the empty gap span, which keeps the title's indent the same with or
    // without an icon.
    expect(row.firstElementChild?.hasAttribute('data-icon')).toBe(false);
    expect((row.lastElementChild as HTMLElement).style.backgroundColor).toBe('transparent');
  });

  it('an expandable row opens and closes without running its action', async () => {
    const onTap = vi.fn();
    render(
      <CustomListTile title="reports" isExpandable withArrow onTap={onTap}>
        <span>child row</span>
      </CustomListTile>,
    );
    const row = screen.getByRole('button', { name: 'التقارير' });
    // `withArrow` puts the side chevron on a closed row. The left one is expected because the
    // setup leaves the app in a language other than English.
    expect(icons(row)).toEqual(['assets/drawable/chevron-left.svg']);
    expect(screen.queryByText('child row')).toBeNull();
    await userEvent.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('true');
    expect(icons(row)).toEqual(['assets/drawable/chevron-up.svg']);
    expect(screen.getByText('child row')).toBeTruthy();
    await userEvent.click(row);
    expect(screen.queryByText('child row')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an expandable row without children opens to nothing', async () => {
    const { container } = render(<CustomListTile title="reports" isExpandable />);
    const row = screen.getByRole('button');
    // Without `withArrow` or an icon of its own, a closed row falls back to the down chevron.
    expect(icons(row)).toEqual(['assets/drawable/chevron-down.svg']);
    await userEvent.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('true');
    // The open row does add its wrapper for children, but with nothing inside it the title stays
    // the only text.
    expect(container.textContent).toBe('التقارير');
  });
});

describe('CustomCheckBox', () => {
  it.each([
    [false, false, null],
    [false, true, 'check'],
    [true, false, null],
    [true, true, 'dot'],
  ])('circular %s, selected %s: mark %s', (isCircular, isSelected, mark) => {
    const { container } = render(
      <CustomCheckBox color="#e5cb45" isCircular={isCircular} isSelected={isSelected} />,
    );
    const box = container.firstElementChild as HTMLElement;
    // With no mark the optional chain gives undefined, which `?? null` turns into the null used in
    // the table.
    expect(box.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
    expect(box.style.borderRadius).toBe(`calc(${isCircular ? 16 : 6} * var(--ur))`);
  });
});
