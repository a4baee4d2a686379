import { type UIEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AdminRoleProvider } from '../../../providers/admin-role-provider';
import { h } from '../../../utilities/common/design-units';
import { locator } from '../../../utilities/locator';
import { useWatch } from '../../../utilities/use-watch';
import { CustomSearchBar } from '../../widgets/custom-search-bar';
import { CustomTab } from '../../widgets/custom-filter-tab/custom-filter-tab';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { SheetPage } from '../../widgets/sheet-page';
import { useSearchPause } from '../../widgets/use-search-pause';
import { topUpThrough } from '../../widgets/user-card/top-up-confirmation';
import { UserCardsList } from '../../widgets/user-card/user-cards-list';
import styles from './users-screen-for-admin.module.css';

/** The number of the last users page asked for: one for every opening of the page. */
let pageCounter = 1;

const admin = () => locator.get(AdminRoleProvider);

const addBalance = topUpThrough(admin);

/**
 * The admin's list of every user: search, role tabs, and cards paged sixteen at a time. Tabs
 * and refreshes keep the typed search; later pages keep the search and the tab of the first.
 */
export default function UsersScreenForAdmin() {
  const provider = useWatch(AdminRoleProvider);
  const pause = useSearchPause();
  // the text of the search field's last change; nothing before the first
  const searchText = useRef<string | undefined>(undefined);
  const [isPaging, setPaging] = useState(false);
  const paging = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Before the first paint: the load raises the holder's flag, so the page opens loading.
  useLayoutEffect(() => {
    pageCounter = 1;
    void admin().getPaginatedUserForAdmin(1);
    redraw();
  }, []);

  const loadFirstPage = (options: { isMounted?: boolean; searchText?: string }) => {
    pageCounter = 1;
    return admin().getPaginatedUserForAdmin(1, options);
  };

  const onTab = (index: number) => {
    provider.setUsersFilterIndex(index);
    void loadFirstPage({ searchText: searchText.current });
  };

  const onSearchChanged = (text: string) => {
    searchText.current = text;
    pause.onSearchChange(text, {
      isLoading: provider.isUsersLoading,
      search: (typed) =>
        void loadFirstPage(
          typed === '' ? { searchText: '' } : { isMounted: true, searchText: typed },
        ),
    });
  };

  const onScroll = async (event: UIEvent<HTMLDivElement>) => {
    if (paging.current || provider.isUsersLoading || !isScrolledToEnd(event.currentTarget)) return;
    pageCounter += 1;
    paging.current = true;
    setPaging(true);
    try {
      await admin().getPaginatedUserForAdmin(pageCounter, { searchText: searchText.current });
    } finally {
      paging.current = false;
      setPaging(false);
    }
  };

  return (
    <SheetPage
      title="the_users"
      hasBackButton
      fadesIn
      sheet={{ height: 580 }}
      above={
        <>
          <div className={styles.search} style={{ top: h(100) }}>
            <CustomSearchBar onChanged={onSearchChanged} />
          </div>
          <div className={styles.tabs} style={{ top: h(158) }}>
            <CustomTab
              options={[0, 1, 2, 3].map((index) => provider.usersRoleFilters[index])}
              selectedIndex={provider.usersFilterIndex}
              onTap={onTab}
            />
          </div>
        </>
      }
    >
      <UserCardsList
        users={provider.users}
        isLoading={provider.isUsersLoading}
        emptyText="no_data_fetched"
        onAddBalance={addBalance}
        onRefresh={() => loadFirstPage({ searchText: searchText.current })}
        onScroll={(event) => void onScroll(event)}
        isLoadingMore={isPaging}
      />
    </SheetPage>
  );
}
