/*
 * Checks the bare switch, which reports a flip but leaves the theme to its owner, and the tile,
 * which changes the theme itself. Both are observed through the shared AppTheme, and the tests
 * rely on the setup starting in dark mode.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { AppThemeTypes } from '../../utilities/common/enumerations';
import { AppTheme } from '../../utilities/handlers/app-theme';
import { locator } from '../../utilities/locator';
import { ThemeChangerTile } from './theme-changer-tile';
import { ThemeSwitch } from './theme-switch';

const theme = () => locator.get(AppTheme).currentTheme;
const themeSwitch = () => screen.getByRole('switch');

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts: { dark_mode: 'Dark mode' } });
});

describe('ThemeSwitch', () => {
  it('shows the app theme, follows its changes and only reports flips', async () => {
    const onChanged = vi.fn();
    render(<ThemeSwitch onChanged={onChanged} />);
    expect(themeSwitch().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(themeSwitch());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(theme()).toBe(AppThemeTypes.darkMode);
    // Changes the theme behind the switch's back; act lets the resulting render finish before the
    // attribute is read.
    await act(() => locator.get(AppTheme).setTheme(AppThemeTypes.lightMode));
    expect(themeSwitch().getAttribute('aria-checked')).toBe('false');
  });
});

describe('ThemeChangerTile', () => {
  it('a tap on the row changes the theme without the callback', async () => {
    const onThemeChanged = vi.fn();
    render(<ThemeChangerTile onThemeChanged={onThemeChanged} />);
    await userEvent.click(screen.getByText('Dark mode'));
    expect(theme()).toBe(AppThemeTypes.lightMode);
    expect(themeSwitch().getAttribute('aria-checked')).toBe('false');
    // The callback belongs to the switch alone, so a tap on the row's text must not run it.
    expect(onThemeChanged).not.toHaveBeenCalled();
  });

  it('a flip of the switch changes the theme once, then runs the callback', async () => {
    const seen: AppThemeTypes[] = [];
    // Records the theme at the moment of the call, so one lightMode entry proves both that the
    // change came first and that the callback ran once. Were the click also handled by the row, a
    // second toggle would bring dark mode back.
    render(<ThemeChangerTile onThemeChanged={() => seen.push(theme())} />);
    await userEvent.click(themeSwitch());
    expect(seen).toEqual([AppThemeTypes.lightMode]);
    expect(theme()).toBe(AppThemeTypes.lightMode);
  });
});
