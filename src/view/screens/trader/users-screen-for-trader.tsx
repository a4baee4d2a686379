/*
 * Lists the users of the signed-in trader and keeps the list in step with the search field.
 * Mounting starts an unfiltered load, and later searches go through `useSearchPause` before they
 * reach the provider. The users, the loading flag and the "user added" flag all live in
 * `TraderRoleProvider`, which this page watches and does not copy. Topping up is handed to each
 * card list as a ready-made callback.
 */
import { useLayoutEffect, useReducer } from 'react';
import { TraderRoleProvider } from '../../../providers/trader-role-provider';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomPopupMessage } from '../../widgets/custom-popup-message';
import { CustomSearchBar } from '../../widgets/custom-search-bar';
import { SheetPage } from '../../widgets/sheet-page';
import { SvgIcon } from '../../widgets/svg-icon';
import { useSearchPause } from '../../widgets/use-search-pause';
import { topUpThrough } from '../../widgets/user-card/top-up-confirmation';
import { UserCardsList } from '../../widgets/user-card/user-cards-list';
import styles from './users-screen-for-trader.module.css';

/**
 * Fetches the provider at the time of use, for code that runs outside rendering, where the
 * `useWatch` hook cannot be called.
 */
const trader = () => locator.get(TraderRoleProvider);

/**
 * Takes the getter itself, not its result, so this line does not look the provider up while the
 * module loads. Being made once, the callback stays the same function across renders.
 */
const addBalance = topUpThrough(trader);

/** The add-user button beside the search field. */
function AddUserButton() {
  const t = useTranslate();
  // The button shows only an icon, so the translated `aria-label` is what gives it a name for
  // screen readers.
  return (
    <button
      type="button"
      className={styles.addUser}
      style={{ width: r(54), height: r(54), background: AppColors.gold, marginInlineStart: w(8) }}
      aria-label={t('add_user')}
      onClick={() => void locator.get(NavigationServices).navigateTo('Add_user')}
    >
      <SvgIcon icon="assets/drawable/user-plus01.svg" color={AppColors.white} width={r(24)} />
    </button>
  );
}

/** A trader's own users, all at once, with the search, the add-user button and its notice. */
export default function UsersScreenForTrader() {
  const provider = useWatch(TraderRoleProvider);
  const pause = useSearchPause();
  // The count is never read; raising it merely forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Before the first paint: the load raises the holder's flag, so the page opens loading.
  useLayoutEffect(() => {
    // The first load passes no options, whereas a search passes `isMounted: true` along with its
    // text.
    void trader().getUserForTrader();
    // Must come after the load has started, so that the new render finds the flag raised. React
    // carries out an update made in a layout effect before the browser paints, so the earlier
    // state is not seen.
    redraw();
  }, []);

  const onSearchChanged = (text: string) => {
    // The loading flag is the one from the latest render, since this handler is rebuilt each time
    // the page is drawn.
    pause.onSearchChange(text, {
      isLoading: provider.isUsersLoading,
      // Uses the text that the pause hands back, not the `text` of the change that was passed in.
      search: (typed) => void trader().getUserForTrader({ isMounted: true, searchText: typed }),
    });
  };

  // The search field is given as `above`, apart from the sheet's content, so it does not depend on
  // the list's loading or empty state. The notice shows for as long as the provider's flag is set,
  // and closing it clears the flag there, not in this page.
  return (
    <SheetPage
      title="the_users"
      hasBackButton
      fadesIn
      sheet={{ height: 630 }}
      above={
        <div className={styles.search} style={{ top: h(100) }}>
          <CustomSearchBar onChanged={onSearchChanged} extraView={<AddUserButton />} />
        </div>
      }
    >
      {provider.isUserAdded && (
        <div className={styles.notice}>
          <CustomPopupMessage
            message="user_added_successfully"
            backgroundColor={AppColors.blue}
            leading={
              <SvgIcon
                icon="assets/drawable/users-check.svg"
                color={AppColors.white}
                width={h(25)}
              />
            }
            onClose={() => provider.showUserAddedSuccessPopoup(false)}
          />
        </div>
      )}
      <UserCardsList
        users={provider.users}
        isLoading={provider.isUsersLoading}
        emptyText="no_users_fetched"
        onAddBalance={addBalance}
      />
    </SheetPage>
  );
}
