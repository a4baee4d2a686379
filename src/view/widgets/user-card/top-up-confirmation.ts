import type { ApiResponse } from '../../../model/mappers/api-response';
import { WalletProvider } from '../../../providers/wallet-provider';
import { getLogger } from '../../../utilities/common/logger';
import { UiMessages } from '../../../utilities/common/ui-messages';
import type { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import { fullScreenLoadingDialoge } from '../full-screen-loading-dialoge';
import { Money } from '../../../utilities/common/money';
import { parseTypedMoney } from '../../../utilities/common/parse-typed-amount';

const logger = getLogger('TopUp');

/**
 * The transfer a users list hands its cards: amount, user id, debt flag, security code, and the
 * confirmed action it belongs to.
 */
export type AddBalanceOperation = (
  amount: number,
  userId: number,
  isDebt: boolean,
  securityCode: string,
  action: PostingAction,
) => Promise<ApiResponse | undefined>;

/** A state holder that tops up users from the signed-in operator's own wallet. */
export interface TopUpHolder {
  convertBalance(
    userId: number,
    isCredit: boolean,
    pin: string,
    amount: number,
    action: PostingAction,
  ): Promise<ApiResponse | undefined>;
}

/** The transfer of a users list whose top-ups go through `holder`. */
export const topUpThrough =
  (holder: () => TopUpHolder): AddBalanceOperation =>
  (amount, userId, isDebt, securityCode, action) =>
    holder().convertBalance(userId, isDebt, securityCode, amount, action);

export interface TopUpInput {
  /** The amount as typed. */
  amountText: string;
  userId: number;
  isDebt: boolean;
  securityCode: string;
  /** The opening of the sheet the transfer is confirmed in. */
  action: PostingAction;
}

/** The message of an amount that cannot be sent (zero, negative, not a number, too large). */
export const invalidAmountMessage = 'please enter a valid value';

/** The operator's own balance, read from the server first when none has been read yet. */
async function operatorBalance(): Promise<number | undefined> {
  const wallet = locator.get(WalletProvider);
  const loaded = () => wallet.wallet?.totalBalance;
  if (loaded() !== undefined) return loaded();
  const loading = fullScreenLoadingDialoge.show();
  try {
    await wallet.setUserBalance();
  } finally {
    loading.close();
  }
  return loaded();
}

/**
 * Checks the typed amount against the operator's own balance and runs the transfer under the
 * loading dialog. True when the server accepted it; the caller then shows the success. A
 * refused amount shows its toast and sends nothing.
 */
export async function confirmTopUp(
  input: TopUpInput,
  onAddBalance: AddBalanceOperation,
): Promise<boolean> {
  const amount = parseTypedMoney(input.amountText);
  if (amount === undefined || !amount.isPositive()) {
    UiMessages.errorMessage(invalidAmountMessage);
    return false;
  }
  const balance = await operatorBalance();
  if (balance === undefined) {
    // without the operator's balance the amount cannot be checked: nothing is sent
    UiMessages.errorMessage('something_went_wrong');
    return false;
  }
  if (amount.isGreaterThan(Money.of(balance))) {
    UiMessages.errorMessage(invalidAmountMessage);
    return false;
  }
  const loading = fullScreenLoadingDialoge.show();
  let reply: ApiResponse | undefined;
  try {
    reply = await onAddBalance(
      amount.toNumber(),
      input.userId,
      input.isDebt,
      input.securityCode,
      input.action,
    );
  } catch (error) {
    logger.error('the top-up failed', error);
    UiMessages.errorMessage('something_went_wrong');
    return false;
  } finally {
    loading.close();
  }
  if (!reply) return false;
  void locator.get(WalletProvider).setUserBalance();
  return true;
}
