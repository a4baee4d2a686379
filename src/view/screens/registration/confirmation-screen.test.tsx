import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { AccountResultArgs } from './account-result-args';
import ConfirmationScreen from './confirmation-screen';

beforeEach(() => {
  // Only this one key has a translation, so any other title comes out as it went in.
  setUpAppForTest({ texts: { reset_pass_success: 'تم تغيير كلمة المرور' } });
});

/**
 * Builds a full argument with a marked illustration and a plain button, leaving the body and the
 * tap to each test.
 */
const args = (body: ConfirmationArgs['body'], onTap = () => {}) =>
  new ConfirmationArgs({
    illustration: <div data-testid="badge" />,
    title: 'reset_pass_success',
    body,
    button: (
      <button type="button" onClick={onTap}>
        go
      </button>
    ),
  });

describe('ConfirmationScreen', () => {
  it.each([
    ['a translation key', 'reset_pass_success', 'تم تغيير كلمة المرور'],
    ['a text already translated', 'تمت العملية', 'تمت العملية'],
  ])('titles the page with %s', (_, title, shown) => {
    render(
      <ConfirmationScreen
        arg={new ConfirmationArgs({ illustration: null, title, button: null })}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('shows what it was given, in order, and its one button acts', async () => {
    const onTap = vi.fn();
    render(<ConfirmationScreen arg={args(<p>body line</p>, onTap)} />);
    const badge = screen.getByTestId('badge');
    const title = screen.getByRole('heading');
    const body = screen.getByText('body line');
    // The result is a bit mask, and the FOLLOWING bit is set when the node passed in comes later
    // in the document. The badge must therefore precede the title, and the title the body.
    expect(badge.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(title.compareDocumentPosition(body) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['registered', 'you_have_been_registered_successfully', 'login'],
    ['underReview', 'account_under_review', 'return_back_to_login'],
    ['passwordChanged', 'تم تغيير كلمة المرور', 'main_home'],
  ] as const)('draws the %s account result from its name', (result, title, button) => {
    render(<ConfirmationScreen arg={new AccountResultArgs(result)} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('without a body the button still shows; without an argument the page stays empty', () => {
    render(<ConfirmationScreen arg={args(undefined)} />);
    expect(screen.getByRole('button', { name: 'go' })).toBeTruthy();
    // The first render is still in the document with its button, so the search is limited to this
    // render's own container.
    const { container } = render(<ConfirmationScreen arg={undefined} />);
    expect(container.querySelector('button')).toBeNull();
  });
});
