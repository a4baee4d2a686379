import type { OrderDetails } from '../../../model/mappers/order-details';
import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { h, r, w } from '../../../utilities/common/design-units';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { NonCardReceipt, ReceiptNote, ReceiptRow } from './receipt-parts';
import { isCardOrder } from './receipt-texts';
import styles from './receipts.module.css';

/** One entry of an admin's card order: the record holds no codes, only the entered value. */
function AdminEntry({ entry }: { entry: OrderDetails }) {
  const t = useTranslate();
  if (entry.id === undefined) return <ReceiptNote textKey="waiting_time" />;
  return (
    <div
      className={styles.cardRows}
      style={{ border: `1px solid ${slot(26)}`, borderRadius: r(8), padding: `${h(12)} ${w(12)}` }}
    >
      <ReceiptRow label={t(entry.detailsName ?? '-')} value={entry.value} />
    </div>
  );
}

/**
 * An order's receipt as the admin sees it: no codes and no actions. A card order lists its
 * entries; any other order shows the waiting note and the entered values.
 */
export function AdminDetailedReceipt({ order }: { order: RequestsMenuItemModel }) {
  if (!isCardOrder(order)) {
    return <NonCardReceipt status={order.status} values={order.orderDetails} scrolls={false} />;
  }
  const entries = order.orderDetails;
  // A card order with an empty list has nothing to show: no panel is drawn.
  if (entries !== undefined && entries.length === 0) return null;
  return (
    <div
      className={`${styles.detailedPanel} ${styles.fittedPanel}`}
      data-testid="admin-detailed-receipt"
      style={{ borderRadius: r(16), background: slot(23), padding: `${h(16)} ${w(16)}` }}
    >
      {entries === undefined ? (
        <ReceiptNote textKey="waiting_time" />
      ) : (
        <div className={styles.cardList} style={{ gap: h(12) }}>
          {entries.map((entry, index) => (
            <AdminEntry key={index} entry={entry} />
          ))}
        </div>
      )}
    </div>
  );
}
