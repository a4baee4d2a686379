/*
 * Draws one user of a list as a card and opens the top-up sheet from it. The signed-in role
 * decides the middle box: an admin sees the user's type and, if there is one, the trader above
 * them, while other roles see the number of orders. The add-balance button appears only when the
 * row's id can be read as a number, and it hands the sheet that number, the card's lasting debt
 * choice and the transfer received from the list.
 */
import { useState } from 'react';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { UserType } from '../../../utilities/common/enumerations';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../custom-button';
import { OrderStatusBadge } from '../order-status-badge';
import { openTopUpSheet, TopUpChoices } from './top-up-sheet';
import type { AddBalanceOperation } from './top-up-confirmation';
import styles from './user-card.module.css';

export interface UserCardProps {
  /** The transfer of the list the card stands in. */
  onAddBalance: AddBalanceOperation;
  user: RegisterUserRequestBody;
}

/** The row's id as a whole number; nothing when it is not one (no top-up can be sent). */
export function userIdOf(user: RegisterUserRequestBody): number | undefined {
  // An absent id becomes an empty text, which the digit test below refuses like any other unusable
  // id.
  const id = user.id?.trim() ?? '';
  // Digits only: " 42 " gives 42 after the trim, while "", "-3", "4.5" and "a7" give undefined,
  // which hides the top-up button. Testing first matters because Number("") would be 0, a number
  // that looks like a real id.
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * The label is a translation key, whereas the value is printed as it comes, so callers translate
 * it themselves where needed, as the user type does.
 */
function LabelOverValue({ label, value }: { label: string; value: string }) {
  const t = useTranslate();
  return (
    <div className={styles.column}>
      <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>{t(label)}</span>
      <span dir="auto" style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
        {value}
      </span>
    </div>
  );
}

/** One user of a users list: who, what they hold, and the balance top-up. */
export function UserCard({ onAddBalance, user }: UserCardProps) {
  const t = useTranslate();
  // The debt choice belongs to the card: it survives closing and reopening its sheet.
  const [choices] = useState(() => new TopUpChoices());
  // Read at render time without a subscription, so a changed role shows only when the card next
  // renders.
  const isAdmin = locator.get(AuthenticaitonProvider).userRole === UserType.admin;
  const userId = userIdOf(user);
  // Only a missing balance turns into "-"; a zero is still shown. The name in the markup below
  // uses || instead, so an empty name becomes "-" as well.
  const balance = user.totalBalance ?? '-';

  return (
    <article className={styles.card} style={{ background: slot(2) }} data-testid="user-card">
      <div className={styles.head}>
        <div className={styles.who}>
          <h3
            className={styles.name}
            dir="auto"
            style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
          >
            {user.name || '-'}
          </h3>
          <p
            className={styles.line}
            style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}
          >
            {`${t('id')}:  ${user.id ?? '-'}`}
          </p>
        </div>
        <OrderStatusBadge status={` ${balance} ${t('Dinar')}`} color={slot(12)} />
      </div>
      <div className={styles.box} style={{ boxShadow: `inset 0 0 0 1px ${slot(26)}` }}>
        {isAdmin ? (
          <>
            <LabelOverValue label="user_type" value={user.role ? t(user.role) : '-'} />
            {user.traderId ? (
              <LabelOverValue label="under_trader" value={`#${user.traderId}`} />
            ) : null}
          </>
        ) : (
          <LabelOverValue label="number_of_requests" value={user.totalOrders ?? '-'} />
        )}
      </div>
      {userId !== undefined && (
        <CustomButton
          title="add_balance"
          leadingIcon="assets/drawable/wallet-add.svg"
          backgroundColor={AppColors.blue}
          textColor={AppColors.white}
          onTap={() => openTopUpSheet({ user, userId, choices, onAddBalance })}
        />
      )}
    </article>
  );
}
