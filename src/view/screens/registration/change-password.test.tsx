import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import ChangePassword from './change-password';

const texts = {
  old_password: 'Current password',
  new_password: 'New password',
  change_pass: 'Change password',
  password_required: 'password required',
  show_password: 'Show password',
  hide_password: 'Hide password',
};

let auth: AuthenticaitonProvider;

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts });
  // Fetched after the setup, so the spies sit on the same provider instance that the page looks
  // up.
  auth = locator.get(AuthenticaitonProvider);
  render(<ChangePassword />);
});

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Change password' }));

describe('ChangePassword', () => {
  // The last number is how many fields complain. With both empty it is 2, so validation marks
  // every failing field and does not stop at the first.
  it.each([
    ['nothing', '', '', 2],
    ['no new password', 'Passw0rd!', '', 1],
    ['no current password', '', 'N3w-pass', 1],
  ])('refuses %s and sends nothing', async (_case, old, next, messages) => {
    const change = vi.spyOn(auth, 'changePassword');
    if (old) await userEvent.type(input('Current password'), old);
    if (next) await userEvent.type(input('New password'), next);
    await submit();
    expect(screen.getAllByText('password required')).toHaveLength(messages);
    expect(change).not.toHaveBeenCalled();
  });

  it('sends both passwords as typed', async () => {
    const change = vi.spyOn(auth, 'changePassword').mockResolvedValue(true);
    await userEvent.type(input('Current password'), ' Passw0rd! ');
    await userEvent.type(input('New password'), 'N3w pass ');
    await submit();
    expect(change).toHaveBeenCalledWith(' Passw0rd! ', 'N3w pass ', undefined);
  });

  it('shows and hides both fields together', async () => {
    const types = () => [input('Current password').type, input('New password').type];
    expect(types()).toEqual(['password', 'password']);
    // The second field's button shows both, then the first field's button hides both, which proves
    // that either one drives the shared state.
    await userEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(types()).toEqual(['text', 'text']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Hide password' })[0]);
    expect(types()).toEqual(['password', 'password']);
  });

  it('sends once while a change runs', async () => {
    let finish!: () => void;
    const change = vi.spyOn(auth, 'changePassword').mockImplementation(() => {
      auth.enableLoginLoading();
      return new Promise((resolve) => {
        finish = () => {
          auth.disableLoginLoading();
          resolve(false);
        };
      });
    });
    await userEvent.type(input('Current password'), 'Passw0rd!');
    await userEvent.type(input('New password'), 'N3w-pass');
    await submit();
    expect(screen.getByRole('button', { name: 'Change password' }).getAttribute('aria-busy')).toBe(
      'true',
    );
    // This tap meets a busy page and must not add a second call.
    await submit();
    expect(change).toHaveBeenCalledOnce();
    // Dropping the flag makes the page redraw, so it runs inside act to have that settled before
    // the field is read.
    act(() => finish());
    // A refused change leaves what was typed.
    expect(input('New password').value).toBe('N3w-pass');
  });
});
