import { useLayoutEffect, useReducer } from 'react';
import { WalletProvider } from '../../../providers/wallet-provider';
import { h } from '../../../utilities/common/design-units';
import { useWatch } from '../../../utilities/use-watch';
import { EmptyListText } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { OrderRequestCardForUser } from './order-request-card-for-user';
import styles from './order-requests-page.module.css';

/** The wallet's second tab: the user's own charge requests, loaded each time the tab opens. */
export function OrderRequestsPage() {
  const wallet = useWatch(WalletProvider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Before the first paint: the load raises the flag at once, so no old list ever shows.
  useLayoutEffect(() => {
    void wallet.getTransferRequests();
    redraw();
  }, [wallet]);

  let content;
  if (wallet.isRequestsLoading) {
    content = <LoadingSpinner />;
  } else if (wallet.transferRequests.length === 0) {
    content = <EmptyListText text="no_requests_fetched" />;
  } else {
    content = (
      <ul className={styles.list} data-testid="own-requests" style={{ gap: h(16) }}>
        {wallet.transferRequests.map((request, index) => (
          <li key={`${index}:${request.id ?? ''}`}>
            <OrderRequestCardForUser request={request} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.area} style={{ height: h(650) }}>
      {content}
    </div>
  );
}
