import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { slot } from '../../../utilities/handlers/app-theme-data';

/** The frame colour of an order by its state; theme slot 26 for no or an unknown state. */
export function orderStatusFrameColor(status: OrderStatus | undefined): string {
  switch (status) {
    case OrderStatus.completed:
      return '#4caf50';
    case OrderStatus.canceled:
      return '#f44336';
    case OrderStatus.pending:
      return '#3f51b5';
    case OrderStatus.underway:
      return '#ff9800';
    default:
      return slot(26);
  }
}

export { orDash } from '../../../utilities/common/or-dash';

/**
 * The wallet balance before the order, as a decimal number text: "0.0" when absent; a text that
 * is no number is shown as received.
 */
export function balanceBeforeText(order: OrderMapper): string {
  const text = order.totalBalanceOrder?.trim();
  if (!text) return shortestDecimalText(0);
  const value = Number(text);
  return Number.isFinite(value) ? shortestDecimalText(value) : text;
}

/** The reason a canceled order was canceled, as received ("-" when none). */
export function cancelReasonText(order: OrderMapper): string {
  const reason = order.cancelReason;
  if (reason === undefined || reason === null || reason === '') return '-';
  return typeof reason === 'string' || typeof reason === 'number' ? String(reason) : '-';
}
