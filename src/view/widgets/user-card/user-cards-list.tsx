import type { UIEvent } from 'react';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { cardsListClass, EmptyListText, PagingSpinner } from '../list-states';
import { LoadingSpinner } from '../loading-spinner';
import { LongList } from '../long-list/long-list';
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

const userKey = (user: RegisterUserRequestBody, index: number) => `${index}:${user.id ?? ''}`;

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
  return (
    <PullToRefresh
      className={styles.list}
      onScroll={onScroll}
      onRefresh={onRefresh}
      footer={isLoadingMore && <PagingSpinner />}
    >
      <LongList
        items={users}
        keyOf={userKey}
        renderItem={(user) => <UserCard user={user} onAddBalance={onAddBalance} />}
        className={cardsListClass}
        testId="users-list"
      />
    </PullToRefresh>
  );
}
