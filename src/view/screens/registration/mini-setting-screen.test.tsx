/*
 * Tests the language sheet opened from the settings page, starting in Arabic. The page and a
 * NavigatorHost are rendered side by side on one navigation service, and each test opens the
 * sheet, picks or cancels, and reads the locale, the store and the sheet's presence. Together they
 * show that only a tapped language counts as a pick.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest, type TestStores } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { LocalizationProvider } from '../../../utilities/localization/localization-provider';
import { NavigatorHost } from '../../navigator/navigator-host';
import MiniSettingScreen from './mini-setting-screen';

let stores: TestStores;

beforeEach(() => {
  // Just this one text is given, so the other buttons are found by their keys, such as "confirm".
  stores = setUpAppForTest({ texts: { change_language: 'تغيير اللغة' } });
  locator.get(LocalizationProvider).setLocal('ar');
  const navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('SplashScreen');
  render(
    <>
      <MiniSettingScreen />
      <NavigatorHost navigation={navigation} />
    </>,
  );
});

/**
 * The dialog has the same name as the tile that opens it; the role tells them apart.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'تغيير اللغة' });

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'تغيير اللغة' }));
  expect(sheet()).not.toBeNull();
}

describe('MiniSettingScreen language sheet', () => {
  it('does nothing on "confirm" until a language is tapped, though one shows as chosen', async () => {
    const changeLanguage = vi.spyOn(locator.get(LocalizationProvider), 'changeLanguage');
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(changeLanguage).not.toHaveBeenCalled();
    // A confirm without a pick also leaves the sheet open.
    expect(sheet()).not.toBeNull();
  });

  it.each([
    ['another language', 'English', 'en'],
    ['the language in use', 'العربية', 'ar'],
  ])('applies and saves %s, tells the settings watchers and closes', async (_case, name, code) => {
    const settingsWatcher = vi.fn();
    // Listens on the settings provider, not on the localization provider that holds the locale.
    locator.get(SettingsProvider).addListener(settingsWatcher);
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name }));
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // Lets the pending asynchronous work finish before the store and the sheet are read.
    await act(async () => {});
    expect(locator.get(LocalizationProvider).locale).toBe(code);
    expect(await stores.plain.get('lang_code')).toBe(code);
    // In the "ar" row the locale was already right, so this call is what shows that the choice was
    // applied.
    expect(settingsWatcher).toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  it('forgets a pick cancelled with "cancel" when the sheet opens again', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(sheet()).toBeNull();
    await openSheet();
    // If the cancelled pick had survived, this would switch to "en" and close the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(locator.get(LocalizationProvider).locale).toBe('ar');
    expect(sheet()).not.toBeNull();
  });
});
