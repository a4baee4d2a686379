/*
 * Checks how AppTheme moves between the dark and light themes, what it saves under "theme" and
 * when the page gets its colours. The theme value, the colouring hook and the switch counter live
 * at module level, so they outlast each test's `theme` object. The tests therefore set the app up
 * anew each time and afterwards put back real timers and an empty hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest, type TestStores } from '../../test-support/app-test-setup';
import { AppThemeTypes } from '../common/enumerations';
import { locator } from '../locator';
import { AppTheme, setThemeAppliedListener } from './app-theme';
import { DarkModeColors, LightModeColors } from './app-theme-data';
import { Prefrence } from './prefrence';

let stores: TestStores;
let theme: AppTheme;

beforeEach(async () => {
  stores = setUpAppForTest();
  theme = locator.get(AppTheme);
});

afterEach(() => {
  vi.useRealTimers();
  setThemeAppliedListener(() => {});
});

describe('AppTheme', () => {
  it('starts dark', () => {
    expect(theme.currentTheme).toBe(AppThemeTypes.darkMode);
    // Index 1 is slot 2, which tells the themes apart: '#0d121c' in the dark one, '#ffffff' in the
    // light one.
    expect(theme.currentThemeColor[1]).toBe('#0d121c');
  });

  // The match with a theme's name is exact, case included, so "blue" and "LightMode" find no theme
  // and the starting dark one stays.
  it.each([
    ['lightMode', AppThemeTypes.lightMode],
    ['darkMode', AppThemeTypes.darkMode],
    ['blue', AppThemeTypes.darkMode],
    ['LightMode', AppThemeTypes.darkMode],
  ])('restores a saved "%s" as %s', async (saved, expected) => {
    await stores.plain.set('theme', saved);
    await Prefrence.init();
    await theme.getDefaultTheme();
    expect(theme.currentTheme).toBe(expected);
  });

  it('two switches return to the start, storing each step and notifying', async () => {
    let notified = 0;
    theme.addListener(() => (notified += 1));
    await Prefrence.init();
    await theme.changeTheme();
    expect(await Prefrence.getString('theme')).toBe('lightMode');
    await theme.changeTheme();
    expect(await Prefrence.getString('theme')).toBe('darkMode');
    expect(theme.currentTheme).toBe(AppThemeTypes.darkMode);
    // One notification per switch, sent inside `changeTheme` itself and not in the later frame.
    expect(notified).toBe(2);
  });

  it('colours the page after the frame that shows the switch, with the last of quick switches', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const applied: AppThemeTypes[] = [];
    setThemeAppliedListener((applying) => applied.push(applying));
    await Prefrence.init();
    await theme.changeTheme();
    await theme.changeTheme();
    await theme.changeTheme();
    // The faked clock has not moved, so no frame has passed and no colouring has run, although the
    // theme value has already changed three times.
    expect(applied).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    // Dark goes to light, dark, light. The callbacks of the first two switches find a newer count
    // and do nothing; only the third applies its theme.
    expect(applied).toEqual([AppThemeTypes.lightMode]);
  });

  it('shares one theme value between every AppTheme object', async () => {
    await theme.setTheme(AppThemeTypes.lightMode);
    expect(new AppTheme().currentThemeColor).toBe(LightModeColors);
    expect(AppTheme.currentThemeColor).toBe(LightModeColors);
  });

  it('keeps the shared colours equal in both themes', () => {
    // Slots count from 1 and the array from 0, hence the `- 1` below.
    for (const slotNumber of [3, 7, 11, 13, 14, 16, 19, 27, 28, 29, 30, 31, 32, 33, 34, 35]) {
      expect(LightModeColors[slotNumber - 1], `slot ${slotNumber}`).toBe(
        DarkModeColors[slotNumber - 1],
      );
    }
    expect(LightModeColors[22]).toBe(LightModeColors[23]);
    expect(DarkModeColors[22]).toBe(DarkModeColors[23]);
  });
});
