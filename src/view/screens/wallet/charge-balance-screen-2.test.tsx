/*
 * Drives the second step of a charge request through its rendered form, with `RequestTransfer` and
 * the image picker replaced by mocks. The set-up before each test installs a new `send`, and the
 * reply a test gives it decides whether the screen counts the request as done or failed. The cases
 * cover the note display, refused input, a successful send and repeated taps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { imagePicker } from '../../../platform/image-picker';
import { PaymentWays } from '../../../model/mappers/payment-ways';
import { WalletProvider } from '../../../providers/wallet-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import ChargeBalanceScreen2 from './charge-balance-screen-2';
import { PostingAction } from '../../../utilities/handlers/posting-action';

let wallet: WalletProvider;
let send: Mock<WalletProvider['RequestTransfer']>;

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts: { required_field: 'Required' } });
  // The spy must sit on the instance the screen watches, so the provider is fetched after the app
  // set-up and before any render.
  wallet = locator.get(WalletProvider);
  // With no reply set, `send` returns undefined, which the screen reads as a failed request; a
  // test of success has to set a text first.
  send = vi.fn<WalletProvider['RequestTransfer']>();
  vi.spyOn(wallet, 'RequestTransfer').mockImplementation(send);
  vi.spyOn(imagePicker, 'pickImage').mockResolvedValue(
    new File(['x'], 'receipt.jpg', { type: 'image/jpeg' }),
  );
});

const way = new PaymentWays({ id: 2, title: 'E-wallet' });
const amountField = () => screen.getByLabelText('balance');
const confirm = () => screen.getByRole('button', { name: 'confirm_request' });

/**
 * The receipt is picked in every case, so a refusal after this helper comes from the amount alone.
 */
async function fillForm(amount: string) {
  await userEvent.click(screen.getByRole('button', { name: /^image_of_reciept/ }));
  if (amount !== '') await userEvent.type(amountField(), amount);
}

describe('ChargeBalanceScreen2', () => {
  it('shows "-" for a way without a note, and offers no copy', () => {
    render(<ChargeBalanceScreen2 arg={way} />);
    // Title and note stand in adjacent spans, so `textContent` joins "E-wallet" and "-" without a
    // space.
    expect(screen.getByTestId('chosen-way').textContent).toBe('E-wallet-');
    expect(screen.queryByRole('button', { name: 'copy_payment_note' })).toBeNull();
  });

  // A lone point is typed text but no number, so it shows that the check goes beyond an empty
  // field.
  it.each(['', '.'])(
    'refuses the amount %j with the field message and sends nothing',
    async (text) => {
      render(<ChargeBalanceScreen2 arg={way} />);
      await fillForm(text);
      await userEvent.click(confirm());
      expect(screen.getByText('Required')).toBeTruthy();
      expect(send).not.toHaveBeenCalled();
    },
  );

  it('sends nothing without a receipt', async () => {
    render(<ChargeBalanceScreen2 arg={way} />);
    await userEvent.type(amountField(), '5');
    await userEvent.click(confirm());
    expect(send).not.toHaveBeenCalled();
  });

  it('sends 0 as the number 0 and opens the result page even for an empty message', async () => {
    // An empty text is falsy but not undefined, so a plain truthiness test in the screen would
    // fail here, as it would for the amount 0.
    send.mockResolvedValue('');
    const replaceAll = vi.spyOn(locator.get(NavigationServices), 'navigateToReplacmentUntil');
    render(<ChargeBalanceScreen2 arg={way} />);
    await fillForm('0');
    await userEvent.click(confirm());
    expect(send).toHaveBeenCalledWith(expect.any(File), 2, '', 0, expect.any(PostingAction));
    expect(replaceAll).toHaveBeenCalledWith('ConfirmationScreen', expect.anything());
  });

  it('sends once for taps that come before the reply, and stays after a failure', async () => {
    let answer!: (message: string | undefined) => void;
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const replaceAll = vi.spyOn(locator.get(NavigationServices), 'navigateToReplacmentUntil');
    render(<ChargeBalanceScreen2 arg={way} />);
    await fillForm('12.5');
    // Plain clicks without an await, so the second comes before the reply. The mock only returns
    // its promise, which leaves the screen's own `sending` ref to stop that tap.
    confirm().click();
    confirm().click();
    await act(async () => answer(undefined));
    expect(send).toHaveBeenCalledOnce();
    expect(send).toHaveBeenCalledWith(expect.any(File), 2, '', 12.5, expect.any(PostingAction));
    expect(replaceAll).not.toHaveBeenCalled();
    expect((amountField() as HTMLInputElement).value).toBe('12.5');

    // a tap again on the same form is the same action: it may repeat the first request
    send.mockResolvedValue(undefined);
    await act(async () => confirm().click());
    expect(send).toHaveBeenCalledTimes(2);
    // The fifth argument is the posting action; `toBe` asks for the same object, not an equal one.
    expect(send.mock.calls[1][4]).toBe(send.mock.calls[0][4]);
  });
});
