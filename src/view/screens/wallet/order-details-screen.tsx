/*
 * Stacks the summary card and the receipt of one order inside a sheet page.
 */
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { h, w } from '../../../utilities/common/design-units';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { DetailedReceipt } from '../../widgets/custom-purchaser/detailed-receipt';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './order-details-screen.module.css';
import { HistoricalPaymentCardDetails } from './historical-payment-card-details';

/** One of the user's own orders in full: its summary card above its receipt. */
export default function OrderDetailsScreen({ arg }: PageProps<OrderMapper>) {
  // Both parts get the same order object, taken from the navigation argument. Nothing is loaded
  // here, so the caller must pass an order that already holds the fields these parts show.
  return (
    <SheetPage title="order_details" hasBackButton sheet={{ height: 704 }}>
      <div
        className={styles.panel}
        style={{ gap: h(18), padding: `${h(24)} ${w(16)}` }}
        data-testid="order-details"
      >
        <HistoricalPaymentCardDetails order={arg} />
        <DetailedReceipt order={arg} />
      </div>
    </SheetPage>
  );
}
