import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { AdminDetailedReceipt } from '../../widgets/custom-purchaser/admin-detailed-receipt';
import { SheetPage } from '../../widgets/sheet-page';
import { AdminOrderCardDetails } from './admin-order-card-details';
import styles from './admin-order-details-screen.module.css';

/** Any customer's order as the admin sees it: its summary, whose badge moves it, over its receipt. */
export default function AdminOrderDetailsScreen({ arg }: PageProps<RequestsMenuItemModel>) {
  return (
    <SheetPage title="order_details" hasBackButton sheet={{ height: 704 }}>
      <div className={styles.panel}>
        <AdminOrderCardDetails order={arg} />
        <AdminDetailedReceipt order={arg} />
      </div>
    </SheetPage>
  );
}
