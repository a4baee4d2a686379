import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { OtpPhoneScreenArg } from '../../../model/arguments/otp-phone-screen-arg';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { OtpScreenFlow } from '../../../utilities/common/enumerations';
import { ToastUtil } from '../../../utilities/common/toast-util';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import OtpPhoneScreen from './otp-phone-screen';

/**
 * The blanks around the password are deliberate test data: the expected calls contain ' secret '
 * unchanged, so a trim anywhere on the way to login or preLogin would fail the tests. The reset
 * argument does the same with the leading blank of its sign-in id.
 */
const signInArg = new OtpPhoneScreenArg({
  signInId: 'sami@example.com',
  otpFlow: OtpScreenFlow.loginFlow,
  loginPassword: ' secret ',
  keepSignedIn: true,
});
const resetArg = new OtpPhoneScreenArg({
  signInId: ' 790000003',
  otpFlow: OtpScreenFlow.forgetPasswordFlow,
  keepSignedIn: false,
});

let auth: AuthenticaitonProvider;

const codeInput = () => screen.getByRole('textbox');
/**
 * Sets the whole text of the field in one change event, so type('1234') after type('12') gives
 * 1234 and not 121234.
 */
const type = (text: string) =>
  act(() => fireEvent.change(codeInput(), { target: { value: text } }));
const confirm = () => act(() => screen.getByRole('button', { name: 'confirm' }).click());
const toastText = () => ToastUtil.current?.box.lines.join(' ');
/** Lets pending promise chains finish. */
const settle = () => act(async () => {});

beforeEach(() => {
  // With shouldAdvanceTime off, real time never moves the countdown. Promise callbacks still run,
  // which is why settle can work under the fake clock.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  setUpAppForTest({ locale: 'ar' });
  auth = locator.get(AuthenticaitonProvider);
  // The current toast is held by ToastUtil and not by the rendered page, so one left from an
  // earlier test could otherwise be read by toastText.
  ToastUtil.dismiss();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OtpPhoneScreen sign-in flow', () => {
  it('sends the code with the argument as soon as the fourth digit is typed', async () => {
    const login = vi.spyOn(auth, 'login').mockResolvedValue(true);
    render(<OtpPhoneScreen arg={signInArg} />);
    await type('12');
    expect(login).not.toHaveBeenCalled();
    // No tap on confirm follows: completing the code is itself the trigger, and the exact count
    // shows that it submits once only.
    await type('1234');
    expect(login).toHaveBeenCalledExactlyOnceWith('sami@example.com', ' secret ', '1234', true);
  });

  it.each([
    ['', 'required_field'],
    ['123', 'incompleted_field'],
  ])('"%s" and confirm: %s under the boxes and no request', async (typed, message) => {
    const login = vi.spyOn(auth, 'login');
    render(<OtpPhoneScreen arg={signInArg} />);
    await type(typed);
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('keeps digits only, four at most', async () => {
    render(<OtpPhoneScreen arg={signInArg} />);
    // The second input, 123456, is cut to 1234 and so completes a code and submits it. The stub
    // has to be in place before that, though it may follow the render because the page looks login
    // up when it submits.
    vi.spyOn(auth, 'login').mockResolvedValue(false);
    await type('1a2-3');
    expect((codeInput() as HTMLInputElement).value).toBe('123');
    await type('123456');
    expect((codeInput() as HTMLInputElement).value).toBe('1234');
  });

  it('sends nothing while a sign-in is under way; afterwards confirm sends the same code again', async () => {
    // The stub raises the loading flag itself and leaves it up although its promise resolves at
    // once, so the page sees a sign-in under way until the test lowers the flag.
    const login = vi.spyOn(auth, 'login').mockImplementation(() => {
      auth.enableLoginLoading();
      return Promise.resolve(false);
    });
    render(<OtpPhoneScreen arg={signInArg} />);
    await type('1234');
    await confirm();
    expect(login).toHaveBeenCalledTimes(1);
    act(() => auth.disableLoginLoading());
    // The code is not typed again: the field kept 1234 after the failed attempt, and this tap is
    // the second call.
    await confirm();
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenLastCalledWith('sami@example.com', ' secret ', '1234', true);
  });
});

describe('OtpPhoneScreen password-reset flow', () => {
  it('a refused code shows "incorrect otp code" and stays', async () => {
    vi.spyOn(auth, 'verifyOtpForget').mockResolvedValue(false);
    const replace = vi.spyOn(locator.get(NavigationServices), 'replaceEntry');
    render(<OtpPhoneScreen arg={resetArg} />);
    await type('4321');
    await settle();
    expect(toastText()).toBe('incorrect otp code');
    expect(replace).not.toHaveBeenCalled();
  });

  it('an accepted code replaces the page with the new-password page', async () => {
    const verify = vi.spyOn(auth, 'verifyOtpForget').mockResolvedValue(true);
    const replace = vi
      .spyOn(locator.get(NavigationServices), 'replaceEntry')
      .mockResolvedValue(undefined);
    render(<OtpPhoneScreen arg={resetArg} />);
    await type('4321');
    await settle();
    expect(verify).toHaveBeenCalledExactlyOnceWith('4321', ' 790000003');
    const [, route, options] = replace.mock.calls[0] as [
      unknown,
      string,
      { arg: CreateNewPassScreenArg },
    ];
    expect(route).toBe('CreateNewPassScreen');
    expect(options.arg).toEqual(new CreateNewPassScreenArg('4321', ' 790000003'));
  });
});

describe('OtpPhoneScreen countdown and resend', () => {
  const runOut = () => act(() => vi.advanceTimersByTime(60_000));

  it('counts down from 1:00, then offers "resend"', async () => {
    render(<OtpPhoneScreen arg={signInArg} />);
    expect(screen.getByRole('timer').textContent).toBe('1:00');
    // 60 seconds less 59 leave 0:01. The next 1000 ms reach zero, where the timer gives way to the
    // resend offer.
    await act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('timer').textContent).toBe('0:01');
    await act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('didnt_recieve_code_yet')).toBeTruthy();
  });

  it.each([
    ['sign-in', signInArg, 'preLogin', ['sami@example.com', ' secret ']],
    ['password-reset', resetArg, 'forgetPassword', [' 790000003', undefined]],
  ] as const)(
    '%s flow: "resend" asks again and counts again only when accepted',
    async (_, arg, method, expected) => {
      const request = vi
        .spyOn(auth, method)
        .mockResolvedValueOnce(false)
        .mockResolvedValueOnce(true);
      render(<OtpPhoneScreen arg={arg} />);
      await runOut();
      await act(async () => screen.getByRole('button', { name: 'resend' }).click());
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenLastCalledWith(...expected);
      expect(screen.queryByRole('timer')).toBeNull();
      await act(async () => screen.getByRole('button', { name: 'resend' }).click());
      expect(request).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('timer').textContent).toBe('1:00');
    },
  );

  it('a second tap while the request runs sends nothing more', async () => {
    // Filled by the promise executor when the stub is built, so the test decides when the request
    // is answered. The exclamation mark tells TypeScript that it is assigned before use.
    let answer!: (accepted: boolean) => void;
    const preLogin = vi.spyOn(auth, 'preLogin').mockReturnValue(
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    );
    render(<OtpPhoneScreen arg={signInArg} />);
    await runOut();
    const resend = screen.getByRole('button', { name: 'resend' });
    // Both taps fall into one act, so the page is not redrawn between them. The stub leaves the
    // loading flag alone, so the isLoading check in the page's resend is not what stops the second
    // tap.
    await act(async () => {
      resend.click();
      resend.click();
    });
    expect(preLogin).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByRole('timer').textContent).toBe('1:00');
  });
});
