/*
 * Draws the summary card at the top of the admin's order details page. The order comes in as a
 * prop, the status change comes from `useOrderStatusChange`, and the badge in the card's head is
 * given both. After a change the hook's reload refreshes the admin's list held by
 * AdminRoleProvider, not the order object this page was opened with.
 */
import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { AdminRoleProvider } from '../../../providers/admin-role-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { orDash } from '../../../utilities/common/or-dash';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { OrderCardHead } from '../../widgets/value-box/order-card-head';
import { LabelledValue, ListCard, ValueBox, ValuePair } from '../../widgets/value-box/value-box';
import { OrderBadge } from './order-badge';
import { useOrderStatusChange } from './use-order-status-change';

/** Page 1 of the admin's orders under the tab chosen there, without a period. */
const reloadOrders = () => locator.get(AdminRoleProvider).loadAdminPaginatedOrders(false, false);

/** Two lines at most, for the names of the details card. */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The summary of one order on the admin's details page, where a pending or underway order is
 * moved to another state.
 */
export function AdminOrderCardDetails({ order }: { order: RequestsMenuItemModel }) {
  // Labels are passed as keys, while the product name is translated here, and only when there is
  // one: a missing or empty name gives `-`. A missing price keeps the currency, so with the text
  // `JOD` the amount reads `- JOD`; a missing id leaves nothing after the colon.
  const t = useTranslate();
  // Called for its subscription, the result is not needed: NavigatorHost memoises the page's
  // content, so a notification of the provider would otherwise not redraw this card.
  useWatch(AdminRoleProvider);
  // `reloadOrders` is declared outside the component, so the hook gets the same function at each
  // render.
  const change = useOrderStatusChange(order, reloadOrders);
  return (
    <ListCard testId="admin-order-details">
      <OrderCardHead
        createdAt={order.createdAt}
        trailing={<OrderBadge order={order} change={change} />}
        title={
          <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
            {`${t('request_number')}: ${order.id ?? ''}`}
          </span>
        }
      />
      <ValueBox>
        <ValuePair
          start={
            <LabelledValue
              label="category"
              value={orDash(order.product?.categoryName)}
              valueStyle={twoLines}
            />
          }
          end={
            <LabelledValue
              label="name"
              value={order.product?.name ? t(order.product.name) : '-'}
              valueStyle={twoLines}
            />
          }
        />
        <ValuePair
          start={<LabelledValue label="quantity" value={orDash(order.quantity)} />}
          end={
            <LabelledValue
              label="amount"
              value={`${order.price === undefined ? '-' : order.price} ${t('Dinar')}`}
            />
          }
        />
      </ValueBox>
    </ListCard>
  );
}
