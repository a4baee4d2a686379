/*
 * Draws one order as a card in the admin's list and lets its status be changed in place. The
 * order's fields fill the head and the value box, while `useOrderStatusChange` supplies the change
 * that the badge offers. The card does not load anything itself: the list that owns it passes in
 * the reload.
 */
import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { orDash } from '../../../utilities/common/or-dash';
import { w } from '../../../utilities/common/design-units';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { FitText } from '../../widgets/fit-text';
import { OrderCardHead } from '../../widgets/value-box/order-card-head';
import { LabelledValue, ListCard, ValueBox, ValuePair } from '../../widgets/value-box/value-box';
import styles from './admin-cards.module.css';
import { OrderBadge } from './order-badge';
import { useOrderStatusChange } from './use-order-status-change';

/**
 * The card does not say where a reload starts; the orders screen passes its load of page 1 with
 * the dates in the filter's fields.
 */
export interface AdminOrderCardProps {
  /**
   * Its fields may be missing: without an id the title is just `#`, and the other values fall back
   * to `-`.
   */
  order: RequestsMenuItemModel;
  /** Reloads the list after a status change of this card. */
  reloadOrders: () => Promise<void>;
}

/** One order of the admin's list: number, product, time, state, category, amount and buyer. */
export function AdminOrderCard({ order, reloadOrders }: AdminOrderCardProps) {
  const t = useTranslate();
  // The reload runs after a refused change as well as an accepted one, so it must not assume that
  // the status moved.
  const change = useOrderStatusChange(order, reloadOrders);
  // Tested for truth below, so an empty name also gives `-` and is not sent to the translator. The
  // price is compared with undefined instead: with the text `JOD`, `12.00` gives `12.00 JOD` and a
  // missing one `- JOD`.
  const productName = order.product?.name;
  return (
    <ListCard testId="admin-order-card">
      <OrderCardHead
        createdAt={order.createdAt}
        trailing={<OrderBadge order={order} change={change} />}
        title={
          <div className={styles.titleLine}>
            <span
              style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
            >{`${order.id ?? ''}#`}</span>
            <span style={{ maxWidth: w(120), marginInlineStart: w(12), display: 'flex' }}>
              <FitText
                text={productName ? t(productName) : '-'}
                style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}
                maxFontSize={14}
                minFontSize={12}
                overflow="ellipsis"
              />
            </span>
          </div>
        }
      />
      <ValueBox>
        <ValuePair
          start={<LabelledValue label="category" value={orDash(order.product?.categoryName)} />}
          end={
            <LabelledValue
              label="amount"
              value={`${order.price === undefined ? '-' : t(order.price)} ${t('Dinar')}`}
            />
          }
        />
        <LabelledValue label="user_name" value={orDash(order.user?.name)} />
      </ValueBox>
    </ListCard>
  );
}
