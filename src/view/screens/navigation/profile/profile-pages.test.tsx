/*
 * Opens the profile page, its password sheet and the security-code page in a real navigator host
 * with the app's overlays, and checks them by route names, visible texts and the loading overlay's
 * flag. A test signs a user in, makes the profile page the only route, then taps its way onward.
 * The provider's requests are spied on, so each test decides whether the server accepts, refuses,
 * fails or has yet to answer. The provider and the navigation service are shared through module
 * variables that are set afresh before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterUserModel } from '../../../../model/mappers/register-user-model';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../../test-support/app-test-setup';
import { UiMessages } from '../../../../utilities/common/ui-messages';
import { AppLinks } from '../../../../utilities/handlers/app-links';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { NavigatorHost } from '../../../navigator/navigator-host';
import { AppOverlays } from '../../../widgets/app-overlays';
import { LoadingOverlay } from '../../../widgets/loading-overlay';

/**
 * The texts by translation key. Role queries given a string match the whole name, so "Confirm"
 * finds the button and not the sheet titled "Confirm password".
 */
const texts = {
  security_code: 'Security code',
  confirm_password: 'Confirm password',
  password: 'Password',
  confirm: 'Confirm',
  cancel: 'Cancel',
  password_required: 'password required',
  new_security_code: 'New code',
  confirm_security_code: 'Repeat code',
  required_field: 'required',
  incompleted_field: 'incomplete',
  confirm_otp_again_validation: 'repeat it',
  otp_doesnt_match: 'codes differ',
};

let auth: AuthenticaitonProvider;
let navigation: NavigationServices;

/**
 * Sets the user directly on the provider, without a sign-in request. The default photo applies
 * only when `image` is undefined; an explicit null reaches the model as null, which is how the
 * placeholder case is made.
 */
function signIn(role: string, image: string | null = 'images/avatars/avatar-1.png') {
  auth.currentUser = RegisterUserModel.fromJson({
    access_token: 'token',
    token_type: 'Bearer',
    expires_in: 3600,
    user: {
      id: 2,
      name: 'Noor',
      email: 'trader.a@example.com',
      role,
      image,
      phone: '790000002',
      total_balance: '0',
      user_details: { country_name: 'الأردن', country_key: '962+', company_name: 'Noor Cards' },
    },
  });
}

// The pages' code is loaded once before the tests, so that no wait below races its loading
// (which takes longer than a wait's second while the whole suite runs).
beforeAll(async () => {
  await Promise.all([
    import('./profile-screen'),
    import('./change-security-code-screen'),
    import('./password-confirm-sheet'),
  ]);
});

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts });
  // The overlay is used through the class itself, not through an instance from the locator, so a
  // test that ended with it shown could otherwise affect the next one.
  LoadingOverlay.hide();
  // Looked up after the setup and again for each test, so that spies and route checks act on the
  // instances the pages get from the locator.
  auth = locator.get(AuthenticaitonProvider);
  navigation = locator.get(NavigationServices);
});

/**
 * The user and the route are in place before the first render, so the host starts on the profile
 * page. Leaving out `image` passes undefined on and so gives the default photo.
 */
async function openProfile(role: string, image?: string | null) {
  signIn(role, image);
  // The `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
  // on what the navigation call returns.
  act(() => void navigation.navigateToReplacmentUntil('ProfileScreen'));
  render(
    <>
      <NavigatorHost navigation={navigation} />
      <AppOverlays />
    </>,
  );
  // The trading name is rendered for every role, so it marks the page as ready even where the
  // security-code tile is missing.
  await screen.findByTestId('trading-name');
}

/**
 * Route names from the bottom of the stack to the top. An open sheet counts as an entry of its
 * own, named "CustomizedModalBottomSheet".
 */
const routes = () => navigation.entries.map((entry) => entry.name);
/**
 * Looks the dialog up anew on each call and throws unless exactly one is there, so calling it also
 * checks that the sheet is open.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Confirm password' });

async function openSheet() {
  await userEvent.click(screen.getByTestId('security-code-tile'));
  return sheet();
}

describe('ProfileScreen', () => {
  // Only admin and trader pass `keepsSecurityCode`. The "under_trader" row guards against matching
  // a part of the role name.
  it.each([
    ['admin', true],
    ['trader', true],
    ['user', false],
    ['under_trader', false],
    ['manager', false],
  ])('offers the security code to the role "%s": %s', async (role, offered) => {
    await openProfile(role);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both
    // outcomes.
    expect(screen.queryByTestId('security-code-tile') !== null).toBe(offered);
    // The role is shown as the server sent it.
    expect(screen.getByText(role)).toBeTruthy();
  });

  // The third column is only the end of the expected address, so the server's base address is not
  // fixed here.
  it.each([
    ['the photo of the server', 'images/avatars/avatar-1.png', '/images/avatars/avatar-1.png'],
    ['the placeholder without a photo', null, AppLinks.placeholderPortraitUrl],
  ])('shows %s', async (_case, image, address) => {
    await openProfile('user', image);
    // Takes the last image inside the portrait, whatever other images come before it.
    const photo = within(screen.getByTestId('user-portrait')).getAllByRole('img').at(-1);
    expect(photo?.getAttribute('src')?.endsWith(address)).toBe(true);
  });
});

describe('the password sheet', () => {
  it('asks for the password and sends nothing without one', async () => {
    await openProfile('trader');
    // This spy has no result of its own because no call is expected: the empty field must stop the
    // tap before any request.
    const check = vi.spyOn(auth, 'postPasswordValidation');
    const opened = await openSheet();
    await userEvent.click(within(opened).getByRole('button', { name: 'Confirm' }));
    expect(within(opened).getByText('password required')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it('stays open with the typed password when the server refuses it', async () => {
    await openProfile('trader');
    const check = vi.spyOn(auth, 'postPasswordValidation').mockResolvedValue(false);
    const opened = await openSheet();
    await userEvent.type(within(opened).getByLabelText('Password'), 'wrong');
    await userEvent.click(within(opened).getByRole('button', { name: 'Confirm' }));
    expect(check).toHaveBeenCalledWith('wrong');
    expect(routes()).toEqual(['ProfileScreen', 'CustomizedModalBottomSheet']);
    // The sheet is queried again after the refusal, so this reads the field as it stands now, with
    // the text still there for correction.
    expect((within(sheet()).getByLabelText('Password') as HTMLInputElement).value).toBe('wrong');
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('hides the overlay also when the check throws', async () => {
    await openProfile('admin');
    // A rejected promise takes another path than an answer of false: the overlay must still go,
    // and an error message is shown by its translation key.
    vi.spyOn(auth, 'postPasswordValidation').mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(UiMessages, 'errorMessage').mockImplementation(() => {});
    const opened = await openSheet();
    await userEvent.type(within(opened).getByLabelText('Password'), 'secret');
    await userEvent.click(within(opened).getByRole('button', { name: 'Confirm' }));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(error).toHaveBeenCalledWith('something_went_wrong');
    expect(routes()).toEqual(['ProfileScreen', 'CustomizedModalBottomSheet']);
  });

  it('replaces itself by the security-code page once the password is confirmed', async () => {
    await openProfile('trader');
    // The promise runs its executor at once, so `answer` is assigned before it is used. Until it
    // is called the request stays pending, which lets the test look at the state in between.
    let answer!: (accepted: boolean) => void;
    vi.spyOn(auth, 'postPasswordValidation').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const opened = await openSheet();
    await userEvent.type(within(opened).getByLabelText('Password'), 'Passw0rd!');
    await userEvent.click(within(opened).getByRole('button', { name: 'Confirm' }));
    expect(LoadingOverlay.isShown).toBe(true);
    // The async `act` also lets the code that awaits the answer run, so the overlay and the routes
    // can be checked right after it.
    await act(async () => answer(true));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(routes()).toEqual(['ProfileScreen', 'ChangeSecurityCodeScreen']);
    // The confirmed password travels as the route's argument; the security-code page sends it
    // along with the new code.
    expect(navigation.top?.arg).toBe('Passw0rd!');
    await screen.findByLabelText('New code');
    // Back leads to the profile page, not to the sheet.
    act(() => navigation.goBack());
    expect(routes()).toEqual(['ProfileScreen']);
  });

  it('ignores back while the password is checked, then opens the security-code page', async () => {
    await openProfile('trader');
    let answer!: (accepted: boolean) => void;
    vi.spyOn(auth, 'postPasswordValidation').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const opened = await openSheet();
    await userEvent.type(within(opened).getByLabelText('Password'), 'Passw0rd!');
    await userEvent.click(within(opened).getByRole('button', { name: 'Confirm' }));
    // Back arrives while the request is pending. The sheet must survive it, since the accepted
    // answer below still has to replace the sheet.
    act(() => void navigation.handleBack());
    expect(screen.getByRole('dialog', { name: 'Confirm password' })).toBeTruthy();
    await act(async () => answer(true));
    expect(routes()).toEqual(['ProfileScreen', 'ChangeSecurityCodeScreen']);
  });

  it('opens nothing when it was closed while the password was checked', async () => {
    await openProfile('trader');
    let answer!: (accepted: boolean) => void;
    vi.spyOn(auth, 'postPasswordValidation').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const opened = await openSheet();
    await userEvent.type(within(opened).getByLabelText('Password'), 'Passw0rd!');
    await userEvent.click(within(opened).getByRole('button', { name: 'Confirm' }));
    // another flow (a sign-out by an expired token, say) replaced everything meanwhile
    act(() => void navigation.navigateToReplacmentUntil('ProfileScreen'));
    // The answer is an acceptance, so only noticing that the sheet has gone can keep the
    // security-code page from opening on top of the new stack.
    await act(async () => answer(true));
    expect(routes()).toEqual(['ProfileScreen']);
  });

  it('forgets the typed password when cancelled', async () => {
    await openProfile('admin');
    const opened = await openSheet();
    await userEvent.type(within(opened).getByLabelText('Password'), 'half typed');
    await userEvent.click(within(opened).getByRole('button', { name: 'Cancel' }));
    expect(routes()).toEqual(['ProfileScreen']);
    // Opened a second time on the same profile page, so text kept from the first opening would
    // show up here.
    const reopened = await openSheet();
    expect((within(reopened).getByLabelText('Password') as HTMLInputElement).value).toBe('');
  });
});

describe('ChangeSecurityCodeScreen', () => {
  // Skips the sheet and hands the password over as the route argument, just as the sheet does
  // after a confirmed check.
  async function openCodePage(role = 'trader') {
    await openProfile(role);
    act(() => void navigation.navigateToWithArg('ChangeSecurityCodeScreen', 'Passw0rd!'));
  }

  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));

  // Columns: what is typed in each field, then the messages in page order. With "123" twice the
  // codes agree, so only "incomplete" appears; "1234" and "1235" are both complete, so only the
  // difference is reported.
  it.each([
    ['nothing', '', '', ['required', 'repeat it']],
    ['three digits', '123', '123', ['incomplete']],
    ['codes that differ in one digit', '1234', '1235', ['codes differ']],
  ])('refuses %s and sends nothing', async (_case, first, second, messages) => {
    await openCodePage();
    const change = vi.spyOn(auth, 'postResetSecurityCode');
    // An empty string skips the typing. The wait for the page further down is therefore needed by
    // the row that types nothing.
    if (first) await userEvent.type(await screen.findByLabelText('New code'), first);
    if (second) await userEvent.type(screen.getByLabelText('Repeat code'), second);
    await screen.findByLabelText('New code');
    await submit();
    // The anchored pattern matches whole messages only and collects them all, so an unexpected
    // extra message fails the comparison too.
    const shown = screen.getAllByText(/^(required|incomplete|repeat it|codes differ)$/);
    expect(shown.map((message) => message.textContent)).toEqual(messages);
    expect(change).not.toHaveBeenCalled();
  });

  it('sends the new code with the confirmed password, then returns to the profile', async () => {
    await openCodePage();
    const change = vi.spyOn(auth, 'postResetSecurityCode').mockResolvedValue(true);
    const success = vi.spyOn(UiMessages, 'successMessage').mockImplementation(() => {});
    await userEvent.type(await screen.findByLabelText('New code'), '4321');
    await userEvent.type(screen.getByLabelText('Repeat code'), '4321');
    await submit();
    // The new code comes first, the password second; both are strings, so the compiler would not
    // notice a swap.
    expect(change).toHaveBeenCalledWith('4321', 'Passw0rd!');
    expect(success).toHaveBeenCalledWith('security_code_changed_succ');
    expect(routes()).toEqual(['ProfileScreen']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('stays with the digits when the change is refused, and sends once at a time', async () => {
    await openCodePage('admin');
    let answer!: (changed: boolean) => void;
    const change = vi
      .spyOn(auth, 'postResetSecurityCode')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await userEvent.type(await screen.findByLabelText('New code'), '4321');
    await userEvent.type(screen.getByLabelText('Repeat code'), '4321');
    await submit();
    // Hides the overlay by hand so that the second tap does not depend on it: the page itself must
    // refuse to send while the first request is pending.
    act(() => LoadingOverlay.hide());
    await submit();
    expect(change).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(routes()).toEqual(['ProfileScreen', 'ChangeSecurityCodeScreen']);
    expect((screen.getByLabelText('New code') as HTMLInputElement).value).toBe('4321');
  });

  // Each row lacks one condition: the first two have a password but not the role, the last has the
  // role but no password.
  it.each([
    ['a user', 'user', 'Passw0rd!'],
    ['an under_trader user', 'under_trader', 'Passw0rd!'],
    ['a trader without a confirmed password', 'trader', undefined],
  ])('closes at once for %s', async (_case, role, password) => {
    await openProfile(role);
    act(() => void navigation.navigateToWithArg('ChangeSecurityCodeScreen', password));
    await waitFor(() => expect(routes()).toEqual(['ProfileScreen']));
  });
});
