import { useLayoutEffect, useReducer } from 'react';
import { TraderAdminRequestModel } from '../../../model/mappers/trader-admin-request-model';
import { TraderRoleProvider } from '../../../providers/trader-role-provider';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import { useWatch } from '../../../utilities/use-watch';
import { cardsListClass, EmptyListText } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { LongList } from '../../widgets/long-list/long-list';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { SheetPage } from '../../widgets/sheet-page';
import type { StatusChoice } from '../../widgets/status-menu';
import styles from './charge-requests-screen.module.css';
import { CustomOrderRequestCardForAdminOrTrader } from './custom-order-request-card-for-admin-or-trader';

const trader = () => locator.get(TraderRoleProvider);

/** Sends the decision, then reloads the list whatever the reply, so it shows the server's states. */
async function decide(request: TraderAdminRequestModel, status: StatusChoice): Promise<void> {
  await trader().updateRequest(
    new TraderAdminRequestModel({
      id: request.id,
      userId: request.userId,
      value: request.value,
      status: OrderStatus[status],
    }),
    // the menu closes on the choice: each choice is a confirmation of its own
    new PostingAction(),
  );
  void trader().loadPaginatedRequests({ isMounted: true });
}

const requestKey = (request: TraderAdminRequestModel, index: number) =>
  `${index}:${request.id ?? ''}`;

const drawRequest = (request: TraderAdminRequestModel) => (
  <CustomOrderRequestCardForAdminOrTrader
    request={request}
    onDecide={(row, status) => void decide(row, status)}
  />
);

/** The charge requests that reach the signed-in admin or trader, to approve or refuse. */
export default function ChargeRequestsScreen() {
  const provider = useWatch(TraderRoleProvider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Before the first paint: the load raises the holder's flag, so the page opens loading.
  useLayoutEffect(() => {
    void trader().loadPaginatedRequests();
    redraw();
  }, []);

  let content;
  if (provider.isRequestsLoading) {
    content = <LoadingSpinner />;
  } else if (provider.requests.length === 0) {
    content = <EmptyListText text="no_requests_fetched" />;
  } else {
    content = (
      <PullToRefresh
        className={styles.list}
        onRefresh={() => trader().loadPaginatedRequests({ isMounted: true })}
      >
        <LongList
          items={provider.requests}
          keyOf={requestKey}
          renderItem={drawRequest}
          className={cardsListClass}
          testId="requests-list"
        />
      </PullToRefresh>
    );
  }

  return (
    <SheetPage title="charging_requests" hasBackButton fadesIn sheet={{ height: 704 }}>
      {content}
    </SheetPage>
  );
}
