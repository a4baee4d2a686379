/*
 * Exercises confirmTopUp against an operator wallet holding 10, with the transfer itself replaced
 * by a mock. Before each test the app is set up anew, old toasts are dismissed and the balance
 * reload is stubbed, so a test controls the balance through wallet.wallet alone. The cases follow
 * the order of the checks in confirmTopUp: a refused amount, an accepted one, a transfer without a
 * reply, and a balance that cannot be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../model/mappers/api-response';
import { WalletModel } from '../../../model/mappers/wallet-model';
import { WalletProvider } from '../../../providers/wallet-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { ToastUtil } from '../../../utilities/common/toast-util';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import { confirmTopUp, invalidAmountMessage } from './top-up-confirmation';

const accepted = new ApiResponse('balance added', true, undefined, 200);
const action = new PostingAction();
const input = (amountText: string) => ({
  amountText,
  userId: 7,
  isDebt: true,
  securityCode: '1234',
  action,
});
/**
 * Joins the lines of the toast on screen; undefined when none is showing, so a missing toast also
 * fails the comparison.
 */
const toast = () => ToastUtil.current?.box.lines.join(' ');

let wallet: WalletProvider;

beforeEach(() => {
  setUpAppForTest();
  ToastUtil.dismiss();
  wallet = locator.get(WalletProvider);
  wallet.wallet = new WalletModel({ totalBalance: 10 });
  // The stub resolves without touching wallet.wallet, so a reload can be counted but never changes
  // the balance a test has set.
  vi.spyOn(wallet, 'setUserBalance').mockResolvedValue();
});

describe('confirmTopUp', () => {
  // The zeros are not positive, and 10.001 and 11 exceed the balance of 10; both kinds of refusal
  // share one message.
  it.each(['0', '0.0', '.', '10.001', '11'])(
    'refuses %s with a toast and sends nothing',
    async (typed) => {
      const send = vi.fn(async () => accepted);
      expect(await confirmTopUp(input(typed), send)).toBe(false);
      expect(send).not.toHaveBeenCalled();
      expect(toast()).toBe(invalidAmountMessage);
    },
  );

  it('sends an amount equal to the balance, as a number, and reloads the balance', async () => {
    const send = vi.fn(async () => accepted);
    expect(await confirmTopUp(input('10'), send)).toBe(true);
    expect(send).toHaveBeenCalledWith(10, 7, true, '1234', action);
    expect(wallet.setUserBalance).toHaveBeenCalled();
  });

  it('reports a refused transfer as no success and leaves no loading dialog open', async () => {
    const navigation = locator.get(NavigationServices);
    const before = navigation.entries.length;
    let during = 0;
    const send = vi.fn(async () => {
      // Counted while the transfer runs, when the loading dialog should be the one extra
      // navigation entry.
      during = navigation.entries.length;
      return undefined;
    });
    expect(await confirmTopUp(input('2.5'), send)).toBe(false);
    expect(during).toBe(before + 1);
    expect(navigation.entries.length).toBe(before);
  });

  it('reads the balance first when none was loaded, and sends nothing without one', async () => {
    wallet.wallet = undefined;
    const send = vi.fn(async () => accepted);
    expect(await confirmTopUp(input('1'), send)).toBe(false);
    expect(wallet.setUserBalance).toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(toast()).toBe('something_went_wrong');
  });
});
