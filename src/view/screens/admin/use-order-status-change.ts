import { useState } from 'react';
import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { AdminRoleProvider } from '../../../providers/admin-role-provider';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import type { StatusChoice } from '../../widgets/status-menu';

/** Whether an order in this state may still be moved (pending or underway). */
export const canChangeStatus = (status: OrderStatus | undefined): boolean =>
  status === OrderStatus.pending || status === OrderStatus.underway;

export interface OrderStatusChange {
  /** The status name the badge shows. */
  badgeName: string | undefined;
  /** Posts the admin's choice; runs nothing while another change is under way. */
  choose: (choice: StatusChoice) => Promise<void>;
}

/**
 * The badge of an order that the admin moves to another state: it shows the choice at once,
 * goes back to the state it showed when the server refuses, and reloads the orders list
 * either way (with `reloadOrders`).
 */
export function useOrderStatusChange(
  order: RequestsMenuItemModel,
  reloadOrders: () => Promise<void>,
): OrderStatusChange {
  const [badgeName, setBadgeName] = useState<string | undefined>(order.status);
  const choose = async (choice: StatusChoice) => {
    const admin = locator.get(AdminRoleProvider);
    if (order.id === undefined || admin.isUpdatingOrderStatus) return;
    const shown = badgeName;
    setBadgeName(choice);
    // the menu closes on the choice: each choice is a confirmation of its own
    const reply = await admin.updateOrderStatus(order.id, choice, new PostingAction());
    if (reply === undefined) setBadgeName(shown);
    await reloadOrders();
  };
  return { badgeName, choose };
}
