import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { OrderStatusBadge } from '../../widgets/order-status-badge';
import { StatusMenuBadge } from '../../widgets/status-menu';
import styles from './admin-cards.module.css';
import { canChangeStatus, type OrderStatusChange } from './use-order-status-change';

/**
 * The status badge of an admin's order: with the menu of states while the order, as loaded,
 * is pending or underway; a plain badge otherwise; nothing for a state the app does not know.
 */
export function OrderBadge({
  order,
  change,
}: {
  order: RequestsMenuItemModel;
  change: OrderStatusChange;
}) {
  const { badgeName, choose } = change;
  if (badgeName === undefined) return null;
  return (
    // the badge and its menu take every tap, so that none opens the card under them
    <span className={styles.badge} onClick={(event) => event.stopPropagation()}>
      {canChangeStatus(order.status) ? (
        <StatusMenuBadge status={badgeName} onChoose={(choice) => void choose(choice)} />
      ) : (
        <OrderStatusBadge status={badgeName} />
      )}
    </span>
  );
}
