/*
 * Checks where the button of each account result page leads, and what the contact button of the
 * under-review page does with and without a link. Each page is drawn from its arguments alone,
 * without the screen that normally hosts it, and navigation is judged by the real navigation
 * stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import { GeneralSettingsModel } from '../../../model/mappers/general-settings-model';
import { Settings } from '../../../model/mappers/settings';
import { urlLauncher } from '../../../platform/url-launcher';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { ToastUtil } from '../../../utilities/common/toast-util';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { AccountResultPages } from './account-result-pages';

const whatsapp = 'https://wa.me/962790000000';

/**
 * Draws the illustration, body and button only; the title is left out, so no test here covers it.
 */
function show(page: ConfirmationArgs) {
  render(
    <>
      {page.illustration}
      {page.body}
      {page.button}
    </>,
  );
}

/**
 * Screen names on the stack, oldest first.
 */
const stack = () => locator.get(NavigationServices).entries.map((entry) => entry.name);

// Two entries are needed to tell the two kinds of navigation apart: replacing the top keeps the
// LoginScreen below it, while clearing the stack leaves one entry.
beforeEach(() => {
  setUpAppForTest();
  ToastUtil.dismiss();
  const navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('LoginScreen');
  navigation.navigateTo('PreviousScreen');
});

describe('AccountResultPages', () => {
  // From LoginScreen, PreviousScreen, a replacement by LoginScreen gives LoginScreen twice, and
  // the under-review button gives it once. The pages are passed as functions so that each is built
  // inside its own test, after the setup has run.
  it.each<[string, () => ConfirmationArgs, string, string[]]>([
    ['registered', AccountResultPages.registered, 'login', ['LoginScreen', 'LoginScreen']],
    ['password reset', AccountResultPages.passwordReset, 'login', ['LoginScreen', 'LoginScreen']],
    [
      'password changed',
      AccountResultPages.passwordChanged,
      'main_home',
      ['LoginScreen', 'MainHomeScreen'],
    ],
    ['under review', AccountResultPages.underReview, 'return_back_to_login', ['LoginScreen']],
  ])('%s: its button leads on', (_, page, title, pages) => {
    show(page());
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(stack()).toEqual(pages);
  });

  it('the under-review notice opens the store WhatsApp link through the launcher', () => {
    const settings = new GeneralSettingsModel({
      settings: new Settings({ whatsappLink: whatsapp }),
    });
    // The settings are a getter, so the spy replaces the read and leaves the provider itself
    // untouched.
    vi.spyOn(locator.get(MainAppProvider), 'genrealSettingData', 'get').mockReturnValue(settings);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    show(AccountResultPages.underReview());
    fireEvent.click(screen.getByRole('button', { name: 'contact' }));
    expect(launch).toHaveBeenCalledWith(whatsapp);
  });

  it('says so when there is no contact link to open', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch');
    show(AccountResultPages.underReview());
    fireEvent.click(screen.getByRole('button', { name: 'contact' }));
    // The contact action is not awaited by the button, so the test polls until the toast shows the
    // message.
    await vi.waitFor(() => expect(ToastUtil.current?.box.lines).toEqual(['something_went_wrong']));
    expect(launch).not.toHaveBeenCalled();
  });
});
