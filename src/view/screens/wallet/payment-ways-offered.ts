import type { PaymentWays } from '../../../model/mappers/payment-ways';

/** The payment way through the user's trader. */
export const TRADER_PAYMENT_WAY_ID = 6;

/**
 * The payment ways a user may choose, in the server's order: the way through a trader only for
 * a user who belongs to one.
 */
export function waysOfferedTo(
  ways: readonly PaymentWays[],
  traderId: string | undefined,
): PaymentWays[] {
  const underTrader = traderId !== undefined && traderId !== '';
  return ways.filter((way) => way.id !== TRADER_PAYMENT_WAY_ID || underTrader);
}
