import type { UIEvent } from 'react';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { cardsListClass, EmptyListText, PagingSpinner } from '../list-states';
import { LoadingSpinner } from '../loading-spinner';
import { PullToRefresh } from '../pull-to-refresh';
import type { AddBalanceOperation } from './top-up-confirmation';
import { UserCard } from './user-card';
import styles from './user-cards-list.module.css';

export interface UserCardsListProps {
  users: readonly RegisterUserRequestBody[];
  isLoading: boolean;
  /** Translation key shown when there are no users. */
  emptyText: string;
  onAddBalance: AddBalanceOperation;
  /** Pull-to-refresh; the list cannot be pulled without it. */
  onRefresh?: () => Promise<unknown>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** A further page is loading: a spinner under the cards. */
  isLoadingMore?: boolean;
}

/** The list area of the users pages: the spinner, the empty text, or one card per user. */
export function UserCardsList({
  users,
  isLoading,
  emptyText,
  onAddBalance,
  onRefresh,
  onScroll,
  isLoadingMore = false,
}: UserCardsListProps) {
  if (isLoading) return <LoadingSpinner />;
  if (users.length === 0) {
    return <EmptyListText text={emptyText} />;
  }
  const cards = (
    <>
      <ul className={cardsListClass} data-testid="users-list">
        {users.map((user, index) => (
          <li key={`${index}:${user.id ?? ''}`}>
            <UserCard user={user} onAddBalance={onAddBalance} />
          </li>
        ))}
      </ul>
      {isLoadingMore && <PagingSpinner />}
    </>
  );
  if (!onRefresh) {
    return (
      <div className={styles.scroller} onScroll={onScroll}>
        {cards}
      </div>
    );
  }
  return (
    <PullToRefresh className={styles.pulled} onScroll={onScroll} onRefresh={onRefresh}>
      {cards}
    </PullToRefresh>
  );
}
