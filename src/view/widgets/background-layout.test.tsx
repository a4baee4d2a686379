/*
 * Renders the page header on its own and checks its logo or title, its back arrow and its action
 * icon. The tests steer it through the locator's theme, navigation and authentication objects,
 * which the header looks up for itself, so a change made there reaches it without props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterUserModel } from '../../model/mappers/register-user-model';
import { AuthenticaitonProvider } from '../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { AppThemeTypes } from '../../utilities/common/enumerations';
import { AppTheme } from '../../utilities/handlers/app-theme';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { BackgroundLayout } from './background-layout';

beforeEach(() => {
  setUpAppForTest({ texts: { menu: 'القائمة', back: 'رجوع' } });
});

describe('BackgroundLayout', () => {
  it('shows the logo of the theme in force, following a theme change by itself', async () => {
    const theme = locator.get(AppTheme);
    // Set before the first render, so the switch to dark below is a real change.
    await theme.setTheme(AppThemeTypes.lightMode);
    render(<BackgroundLayout />);
    const logo = () => screen.getByAltText('Tavrin Card').getAttribute('data-asset');
    expect(logo()).toBe('assets/drawable/lightLogoName.png');
    // Nothing is rendered again by hand: the header watches the theme and must redraw itself, and
    // `act` waits for that.
    await act(() => theme.setTheme(AppThemeTypes.darkMode));
    expect(logo()).toBe('assets/drawable/darkLogoName.png');
  });

  it('shows a translated title instead of the logo, and its back arrow goes back', () => {
    const navigation = locator.get(NavigationServices);
    // Leaves one entry under the wallet page, so going back has somewhere to land.
    navigation.navigateToReplacmentUntil('SplashScreen');
    navigation.navigateTo('WalletScreen');
    render(<BackgroundLayout title="menu" hasBackButton />);
    expect(screen.getByRole('heading').textContent).toBe('القائمة');
    expect(screen.queryByAltText('Tavrin Card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['SplashScreen']);
  });

  it('offers the action only while a user is signed in', () => {
    const onActionTap = vi.fn();
    const header = (
      <BackgroundLayout
        hasAction
        actionIcon="assets/drawable/filter-funnel-02.svg"
        onActionTap={onActionTap}
      />
    );
    const { unmount } = render(header);
    expect(screen.queryByTestId('header-action')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The header checks for a user only while drawing, so it is taken down and drawn anew after
    // the sign-in.
    unmount();
    locator.get(AuthenticaitonProvider).currentUser = new RegisterUserModel({ accessToken: 't' });
    render(header);
    const action = screen.getByTestId('header-action');
    // No icon colour is passed, so the tint must be the default gold.
    expect(action.querySelector('[data-icon]')?.getAttribute('style')).toContain(
      'rgb(229, 203, 69)',
    );
    fireEvent.click(action);
    expect(onActionTap).toHaveBeenCalledTimes(1);
  });
});
