import { useEffect, useRef, useState } from 'react';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { DebtManagmentProvider } from '../../../providers/debt-managment-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { LoadingElement } from '../../../utilities/common/loading-element';
import { r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomTextField } from '../../widgets/custom-text-field';
import { SvgIcon } from '../../widgets/svg-icon';
import { useKeyboardInset } from '../../widgets/use-keyboard-inset';
import { useOneShotTimer } from '../../widgets/use-one-shot-timer';
import styles from './users-custom-drop-down.module.css';

/** How long the typing must pause before the picker searches again. */
export const userSearchPauseMs = 1000;

/** The outline of the picker's field and search box: 0.5 wide, in the theme's border colour. */
const outline = { radius: r(8), color: slot(26), width: 0.5 };

export interface UsersCustomDropDownProps {
  /** Runs with the user picked in the sheet. */
  onChanged: (user: RegisterUserRequestBody) => void;
  /** The user the field shows; the owner keeps it. */
  selectedUser: RegisterUserRequestBody | undefined;
}

/**
 * The searchable user picker of the debt pages: a field showing the chosen user that opens a
 * sheet of users found by name.
 */
export function UsersCustomDropDown({ onChanged, selectedUser }: UsersCustomDropDownProps) {
  const t = useTranslate();
  const open = () => {
    const navigation = locator.get(NavigationServices);
    // The callbacks below use `sheet` before this assignment has finished, which works because
    // they read `sheet.id` only on a tap, after `openOverlay` has returned. Removing by id takes
    // away this very entry, not whichever one happens to be on top.
    const sheet = navigation.openOverlay({
      kind: 'sheet',
      name: 'UsersPickerSheet',
      // The closure holds the `selectedUser` of the render in which the field was tapped, so the
      // marked row refers to the choice at opening.
      render: () => (
        <UsersPickerSheet
          selectedUser={selectedUser}
          onDismiss={() => navigation.removeEntry(sheet.id)}
          onPick={(user) => {
            // The sheet goes first, so the owner's reaction to the new user does not run with the
            // picker still open.
            navigation.removeEntry(sheet.id);
            onChanged(user);
          }}
        />
      ),
    });
  };
  return (
    <button
      type="button"
      className={styles.field}
      style={{ background: slot(2), borderColor: slot(26) }}
      aria-haspopup="dialog"
      data-testid="users-picker"
      onClick={open}
    >
      {selectedUser === undefined ? (
        <span style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}>
          {t('search_by_name')}
        </span>
      ) : (
        <span dir="auto" style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
          {selectedUser.name || '-'}
        </span>
      )}
      <SvgIcon icon="assets/drawable/chevron-down.svg" color={slot(5)} width={r(20)} />
    </button>
  );
}

interface UsersPickerSheetProps {
  selectedUser: RegisterUserRequestBody | undefined;
  onPick: (user: RegisterUserRequestBody) => void;
  onDismiss: () => void;
}

/** The picker's sheet: a search box over the users found, asked again after each pause. */
function UsersPickerSheet({ selectedUser, onPick, onDismiss }: UsersPickerSheetProps) {
  const t = useTranslate();
  const keyboardInset = useKeyboardInset();
  const [users, setUsers] = useState<RegisterUserRequestBody[]>([]);
  const [loading, setLoading] = useState(true);
  const timer = useOneShotTimer();
  const latest = useRef(0);

  const search = (text: string) => {
    const load = ++latest.current;
    void locator
      .get(DebtManagmentProvider)
      .getUserForSearch(text)
      .then((found) => {
        // an older search answering late must not replace a newer one's rows
        if (load !== latest.current) return;
        setUsers(found);
        setLoading(false);
      });
  };

  // The sheet opens loading: the first search runs with the empty text.
  useEffect(() => {
    search('');
    return () => {
      latest.current += 1;
    };
  }, []);

  const onSearchChange = (text: string) => {
    timer.start(userSearchPauseMs, () => {
      setLoading(true);
      search(text);
    });
  };

  let list;
  if (loading) {
    list = (
      <div className={styles.loading}>
        <LoadingElement />
      </div>
    );
  } else if (users.length === 0) {
    list = (
      <p
        className={styles.empty}
        style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}
      >
        {t('no_users_fetched')}
      </p>
    );
  } else {
    list = (
      <ul className={styles.rows} role="listbox" aria-label={t('search_by_name')}>
        {users.map((user, index) => {
          const selected = selectedUser !== undefined && selectedUser.isEqual(user);
          return (
            <li key={`${index}:${user.id ?? ''}`} role="none">
              <button
                type="button"
                role="option"
                aria-selected={selected}
                className={styles.row}
                style={{
                  paddingInline: w(12),
                  background: selected ? slot(26) : undefined,
                  color: slot(5),
                }}
                onClick={() => onPick(user)}
              >
                <span style={AppTextStyle.lablesBold400}>{`${user.id ?? ''}#`}</span>
                <span dir="auto" style={AppTextStyle.lablesRegular400}>
                  {user.name || '-'}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }

  const searchIcon = (
    <SvgIcon
      icon="assets/drawable/search-refraction.svg"
      color={slot(5)}
      width={r(20)}
      style={{ marginInline: w(12) }}
    />
  );

  return (
    <div className={styles.layer}>
      <div className={styles.barrier} data-testid="sheet-barrier" onClick={onDismiss} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={t('search_by_name')}
        style={{ background: slot(22), bottom: keyboardInset }}
      >
        <div className={styles.search}>
          <CustomTextField
            hintText="search_by_name"
            newBorder={outline}
            // the icon stands at the field's start: its left edge in English, its right in Arabic
            {...(Constants.isEnglish() ? { suffixIcon: searchIcon } : { icon: searchIcon })}
            onChanged={onSearchChange}
          />
        </div>
        {list}
      </div>
    </div>
  );
}
