import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import CreateNewPassScreen from './create-new-pass-screen';
import CreatePassScreen from './create-pass-screen';

/**
 * The messages are short and distinct, so a test can tell which rule refused the input. "Password"
 * and "Confirm password" may overlap because a string query matches the whole label, not a part of
 * it.
 */
const texts = {
  password: 'Password',
  confirm_password: 'Confirm password',
  password_required: 'password required',
  confirm_password_again_validation: 'confirm it',
  password_doesnt_match: 'no match',
  confirm_create_acc: 'Create account',
  confirm: 'Confirm',
  show_password: 'Show password',
  hide_password: 'Hide password',
};

let auth: AuthenticaitonProvider;

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts });
  auth = locator.get(AuthenticaitonProvider);
});

/** A holder call that raises the loading flag and runs until the test ends it. */
function pendingWhileLoading() {
  // Assigned only when the stub is called, so the returned finish must not be used before a
  // submit. It is wrapped in a function for that reason: passing finish itself would hand out the
  // value it had before the call.
  let finish!: () => void;
  const implementation = () => {
    auth.enableLoginLoading();
    return new Promise<boolean>((resolve) => {
      finish = () => {
        // The flag goes down before the promise resolves, so the page is free again by the time it
        // receives the false answer.
        auth.disableLoginLoading();
        resolve(false);
      };
    });
  };
  return { implementation, finish: () => act(() => finish()) };
}

const passwordInput = () => screen.getByLabelText('Password') as HTMLInputElement;
const confirmationInput = () => screen.getByLabelText('Confirm password') as HTMLInputElement;

async function typePasswords(password: string, confirmation: string) {
  // An empty value is skipped, which leaves the field untouched, just as for a user who never
  // reached it.
  if (password) await userEvent.type(passwordInput(), password);
  if (confirmation) await userEvent.type(confirmationInput(), confirmation);
}

// Both pages take a new password twice; they differ in what they do with it.
const pages = [
  {
    name: 'CreatePassScreen',
    button: 'Create account',
    method: 'signup' as const,
    // A function and not a rendered element, because the table is built while tests are collected
    // and rendering has to wait for the set-up of each test.
    show: () =>
      render(
        <CreatePassScreen
          arg={new CreatePassScreenArgs('', 'new@example.com', '791234567', '', '')}
        />,
      ),
  },
  {
    name: 'CreateNewPassScreen',
    button: 'Confirm',
    method: 'resetPassword' as const,
    show: () => render(<CreateNewPassScreen arg={new CreateNewPassScreenArg('1234', 'sami')} />),
  },
];

describe.each(pages)('$name', ({ button, method, show }) => {
  const submit = () => userEvent.click(screen.getByRole('button', { name: button }));

  it.each([
    ['nothing typed', '', '', ['password required', 'confirm it']],
    ['no confirmation', 'Secret1', '', ['confirm it']],
    ['a different confirmation', 'Secret1', 'Secret2', ['no match']],
    ['a confirmation differing only by a blank', 'Secret1', 'Secret1 ', ['no match']],
  ])('refuses %s and sends nothing', async (_case, password, confirmation, messages) => {
    // Stubbed even though no call is expected, so a page that wrongly submits fails on the count
    // below and sends no real request.
    const call = vi.spyOn(auth, method).mockResolvedValue(false);
    show();
    await typePasswords(password, confirmation);
    await submit();
    // The anchors limit the match to the three messages. Results come in document order, so the
    // comparison also proves which message stands first and that no additional one is shown: a
    // missing confirmation gives "confirm it" but not "no match".
    const shown = screen.getAllByText(/^(password required|confirm it|no match)$/);
    expect(shown.map((message) => message.textContent)).toEqual(messages);
    expect(call).not.toHaveBeenCalled();
  });

  it('masks and shows both fields together from either eye', async () => {
    show();
    expect([passwordInput().type, confirmationInput().type]).toEqual(['password', 'password']);
    // One click renames both buttons, so the second eye has to be looked up again, this time under
    // "Hide password". Skipping the first hit picks the eye of the confirmation field.
    const [firstEye] = screen.getAllByRole('button', { name: 'Show password' });
    await userEvent.click(firstEye);
    expect([passwordInput().type, confirmationInput().type]).toEqual(['text', 'text']);
    const [, secondEye] = screen.getAllByRole('button', { name: 'Hide password' });
    await userEvent.click(secondEye);
    expect([passwordInput().type, confirmationInput().type]).toEqual(['password', 'password']);
  });

  it('sends once while the request runs, and again after it failed', async () => {
    const pending = pendingWhileLoading();
    const call = vi.spyOn(auth, method).mockImplementation(pending.implementation);
    show();
    await typePasswords('Secret1', 'Secret1');
    await submit();
    expect(screen.getByRole('button', { name: button }).getAttribute('aria-busy')).toBe('true');
    // This click must be swallowed, as the request of the first one is still open and the flag is
    // up.
    await submit();
    expect(call).toHaveBeenCalledTimes(1);
    await pending.finish();
    // A failed request keeps the typed password, so the next submit needs no new input and becomes
    // call number two.
    expect(passwordInput().value).toBe('Secret1');
    await submit();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap that lands before the busy button is drawn', async () => {
    const call = vi.spyOn(auth, method).mockImplementation(pendingWhileLoading().implementation);
    show();
    await typePasswords('Secret1', 'Secret1');
    const confirm = screen.getByRole('button', { name: button });
    // Native clicks inside one act leave no redraw between them, unlike two awaited userEvent
    // clicks. The page therefore has to refuse the second by the flag itself and cannot rely on
    // the look of the button.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('CreatePassScreen registration', () => {
  it('registers the signup values with the password as typed, blanks kept', async () => {
    const signup = vi.spyOn(auth, 'signup').mockResolvedValue(true);
    render(
      <CreatePassScreen
        arg={new CreatePassScreenArgs(' Nour ', 'nour@example.com', '0791112223', '20+', 'مصر')}
      />,
    );
    // Blanks at both ends and in the middle show that neither the page nor the body trims or
    // collapses the password.
    await typePasswords(' Secret 1 ', ' Secret 1 ');
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    const body: RegisterUserRequestBody = signup.mock.calls[0][0];
    // Only the listed keys are compared, so the body may hold others. One trading name fills both
    // name and company_name.
    expect(body.toJson()).toMatchObject({
      name: ' Nour ',
      company_name: ' Nour ',
      email: 'nour@example.com',
      password: ' Secret 1 ',
      country: 'مصر',
      country_key: '20+',
      phone: '0791112223',
      // left to the registration's defaults
      country_code: null,
      role: null,
      trader_id: null,
    });
  });

  it('sends a signup without picks with empty key and country, not the defaults', async () => {
    const signup = vi.spyOn(auth, 'signup').mockResolvedValue(true);
    render(<CreatePassScreen arg={new CreatePassScreenArgs('', 'a@example.com', '7', '', '')} />);
    await typePasswords('p', 'p');
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    // An empty text is a value of its own here: it must reach the body as '' and must not be taken
    // as absent and filled with a default key or country.
    expect(signup.mock.calls[0][0].toJson()).toMatchObject({
      name: '',
      company_name: '',
      country: '',
      country_key: '',
    });
  });
});

describe('CreateNewPassScreen reset', () => {
  it('writes the password as typed into the very record it was given, and resets with it', async () => {
    const resetPassword = vi.spyOn(auth, 'resetPassword').mockResolvedValue(true);
    const arg = new CreateNewPassScreenArg('0427', 'sami@example.com');
    render(<CreateNewPassScreen arg={arg} />);
    await typePasswords('  N3w pass ', '  N3w pass ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(resetPassword).toHaveBeenCalledWith(arg, undefined);
    expect(resetPassword.mock.calls[0][0]).toBe(arg);
    expect(arg.toJson()).toEqual({
      reset_code: '0427',
      password: '  N3w pass ',
      email_or_phone: 'sami@example.com',
    });
  });
});
