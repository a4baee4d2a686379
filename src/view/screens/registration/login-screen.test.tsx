/*
 * Drives the sign-in page through its visible controls, with the real provider and navigation
 * objects from the locator and a fake biometric sensor. Each test sets the sensor, spies on
 * provider or navigation methods as needed, and then calls open, which fills the stores before it
 * renders. The assertions look at what reached those spies, the sensor's prompt list, the toast or
 * the page itself. The sensor and the toast are shared between tests, so beforeEach puts them back
 * to a known state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpPhoneScreenArg } from '../../../model/arguments/otp-phone-screen-arg';
import { biometrics, type FakeBiometrics } from '../../../platform/biometrics';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { setUpAppForTest, type TestStores } from '../../../test-support/app-test-setup';
import { OtpScreenFlow } from '../../../utilities/common/enumerations';
import { ToastUtil } from '../../../utilities/common/toast-util';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { Prefrence } from '../../../utilities/handlers/prefrence';
import { locator } from '../../../utilities/locator';
import LoginScreen from './login-screen';

/**
 * The page imports this same object, so changing its fields here changes what the page sees.
 */
const sensor = biometrics as FakeBiometrics;
let stores: TestStores;
let auth: AuthenticaitonProvider;
let navigateToWithArg: ReturnType<typeof vi.spyOn>;

/**
 * Fills both stores before init and render, because the page reads its stored choice as soon as it
 * mounts. Plain values such as the e-mail and the secure password go to separate stores.
 */
async function open(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(prefs)) await stores.plain.set(key, value);
  for (const [key, value] of Object.entries(secure)) await stores.secure.set(key, value);
  await Prefrence.init();
  render(<LoginScreen />);
  // Let the start check (remember-me, biometric support) finish.
  await act(async () => {});
}

const field = (label: string) => screen.getByLabelText(label);
const loginButton = () => screen.getByRole('button', { name: 'login' });
const rememberMe = () => screen.getByRole('checkbox', { name: 'remember_me' });
/**
 * Uses a query that gives null when nothing matches, since a missing button is a valid result in
 * these tests.
 */
const fingerprint = () => screen.queryByRole('button', { name: 'sign_in_with_fingerprint' });
/**
 * Gives undefined while no toast is shown, which the tests use to prove silence.
 */
const toastText = () => ToastUtil.current?.box.lines.join(' ');

beforeEach(() => {
  stores = setUpAppForTest({ locale: 'en' });
  // Spies must sit on the instance the page gets from the locator, so this is fetched after each
  // setup.
  auth = locator.get(AuthenticaitonProvider);
  // The stub records the route and its argument without opening the next page.
  navigateToWithArg = vi
    .spyOn(locator.get(NavigationServices), 'navigateToWithArg')
    .mockResolvedValue(undefined);
  sensor.supported = false;
  sensor.answer = 'success';
  // Empties the list in place, so the sensor goes on recording into the same array.
  sensor.prompts.length = 0;
  ToastUtil.dismiss();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoginScreen form', () => {
  it('trims the e-mail or phone but sends the password as typed, then opens the code page', async () => {
    const preLogin = vi.spyOn(auth, 'preLogin').mockResolvedValue(true);
    await open();
    await userEvent.type(field('email_or_phone'), '  sami@example.com  ');
    await userEvent.type(field('password'), ' pass word ');
    // Nothing is stored, so the box starts ticked and this one tap unticks it; that is why
    // keepSignedIn is false below.
    await userEvent.click(rememberMe());
    await userEvent.click(loginButton());
    expect(preLogin).toHaveBeenCalledExactlyOnceWith('sami@example.com', ' pass word ');
    const [route, arg] = navigateToWithArg.mock.calls[0] as [string, OtpPhoneScreenArg];
    expect(route).toBe('OtpPhoneScreen');
    // The spread in the next check compares the fields alone, so the class needs its own
    // assertion.
    expect(arg).toBeInstanceOf(OtpPhoneScreenArg);
    expect({ ...arg }).toEqual({
      signInId: 'sami@example.com',
      otpFlow: OtpScreenFlow.loginFlow,
      loginPassword: ' pass word ',
      keepSignedIn: false,
    });
  });

  it('refuses an empty password on the page; an empty e-mail still goes to the server', async () => {
    const preLogin = vi.spyOn(auth, 'preLogin').mockResolvedValue(false);
    await open();
    await userEvent.click(loginButton());
    expect(screen.getByText('password_required')).toBeTruthy();
    // The empty password stops the form before the provider is asked, so the single call counted
    // further down can come from the second tap alone.
    expect(preLogin).not.toHaveBeenCalled();
    await userEvent.type(field('password'), 'x');
    await userEvent.click(loginButton());
    expect(preLogin).toHaveBeenCalledExactlyOnceWith('', 'x');
    // A refused pre-login keeps the user here.
    expect(navigateToWithArg).not.toHaveBeenCalled();
  });

  it('sends one pre-login however fast the taps come', async () => {
    // Turns loading on as soon as it is called and never settles, so the first sign-in is still
    // under way when the second tap arrives.
    const preLogin = vi.spyOn(auth, 'preLogin').mockImplementation(() => {
      auth.enableLoginLoading();
      return new Promise<boolean>(() => {});
    });
    await open();
    await userEvent.type(field('password'), 'x');
    // Both clicks share one act, so React does not redraw between them. The second tap has to be
    // stopped by the provider's current loading flag, not by a redrawn button.
    act(() => {
      loginButton().click();
      loginButton().click();
    });
    expect(preLogin).toHaveBeenCalledTimes(1);
  });

  // The first row stands for a device with nothing stored, where the box keeps its ticked default.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('with "isRememberMe" %s the box starts ticked: %s', async (stored, ticked) => {
    await open(stored === undefined ? {} : { isRememberMe: stored });
    expect(rememberMe().getAttribute('aria-checked')).toBe(String(ticked));
  });

  it('draws the remember-me box in gold, like every check box', async () => {
    await open();
    const box = rememberMe().querySelector<HTMLElement>('[data-selected]');
    expect(box?.style.border).toContain('#e5cb45');
    expect(box?.querySelector('[data-mark="check"]')?.getAttribute('stroke')).toBe('#e5cb45');
  });

  it('masks the password until the eye is tapped', async () => {
    await open();
    expect(field('password').getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(field('password').getAttribute('type')).toBe('text');
  });
});

describe('LoginScreen fingerprint', () => {
  const kept = { email: 'sami@example.com' };
  // The outer spaces let the sign-in test show that a kept password is passed on untrimmed.
  const keptPassword = { userPassword: ' Passw0rd! ' };

  it('is offered only where the device supports biometrics', async () => {
    await open();
    expect(fingerprint()).toBeNull();
    sensor.supported = true;
    // Renders a second page beside the first. The first asked for support once, at its own mount,
    // and still has no button, so the query finds a single match.
    await open();
    expect(fingerprint()).not.toBeNull();
  });

  // Each row leaves out one of the two credentials; either gap alone must stop the sign-in.
  it.each([
    ['no stored e-mail', {}, keptPassword],
    ['no kept password', kept, {}],
  ])('with %s it shows "pleaseLoginFirst" and prompts nothing', async (_, prefs, secure) => {
    sensor.supported = true;
    const login = vi.spyOn(auth, 'login');
    await open(prefs, secure);
    await userEvent.click(fingerprint()!);
    expect(toastText()).toBe('pleaseLoginFirst');
    // The sensor would have answered with success, so an empty list shows that the credentials are
    // checked before the prompt.
    expect(sensor.prompts).toHaveLength(0);
    expect(login).not.toHaveBeenCalled();
  });

  it.each(['failure', 'cancel'] as const)('a %s prompt changes nothing', async (answer) => {
    sensor.supported = true;
    sensor.answer = answer;
    const login = vi.spyOn(auth, 'login');
    await open(kept, keptPassword);
    await userEvent.click(fingerprint()!);
    // No texts were set up, so the translated strings equal their keys.
    expect(sensor.prompts).toEqual([
      { reason: 'fingerprint_mess', title: 'login', cancelTitle: 'cancel' },
    ]);
    expect(login).not.toHaveBeenCalled();
    // Unlike missing credentials, a refused or cancelled prompt shows no message.
    expect(toastText()).toBeUndefined();
  });

  it('a good prompt signs in with the kept credentials and the remember-me choice', async () => {
    sensor.supported = true;
    const login = vi.spyOn(auth, 'login').mockResolvedValue(true);
    await open({ ...kept, isRememberMe: 'true' }, keptPassword);
    // The stored choice is true and this tap turns it to false, the fourth argument expected
    // below.
    await userEvent.click(rememberMe());
    await userEvent.click(fingerprint()!);
    // The tap handler is not awaited by the button and passes several awaits before login, so the
    // call may come after the click has returned.
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledWith('sami@example.com', ' Passw0rd! ', undefined, false, {
      loginBiometric: true,
    });
  });

  it('ignores taps while a sign-in is under way', async () => {
    sensor.supported = true;
    const login = vi.spyOn(auth, 'login');
    await open(kept, keptPassword);
    // Loading is turned on after the page has opened, so the tap itself has to read the current
    // flag.
    auth.enableLoginLoading();
    await userEvent.click(fingerprint()!);
    expect(sensor.prompts).toHaveLength(0);
    expect(login).not.toHaveBeenCalled();
  });

  it('a prompt that throws counts as a failure', async () => {
    sensor.supported = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects instead of answering; the page logs the error and goes on as if the answer were a
    // failure.
    vi.spyOn(sensor, 'authenticate').mockRejectedValue(new Error('no sensor'));
    const login = vi.spyOn(auth, 'login');
    await open(kept, keptPassword);
    await userEvent.click(fingerprint()!);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('LoginScreen links', () => {
  it.each([
    ['settings', 'MiniSettingScreen'],
    ['forget_password', 'ForgetPassScreen'],
    ['create_acc', 'SignupScreen'],
  ])('"%s" opens %s', async (name, route) => {
    // These links use navigateTo, without an argument, so the stub from beforeEach does not cover
    // them.
    const navigateTo = vi
      .spyOn(locator.get(NavigationServices), 'navigateTo')
      .mockResolvedValue(undefined);
    await open();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route);
  });
});
