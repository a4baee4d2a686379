/*
 * Draws one charge request as a card, with a status menu while the request is pending and a plain
 * badge otherwise. A choice is kept locally and passed to the parent in the same tap, so the badge
 * changes without waiting for a reload. The receipt button opens the image in a full-screen page
 * and is disabled when there is none. Absent details are drawn as dashes.
 */
import { useState } from 'react';
import { FullScreenImageArgs } from '../../../model/arguments/full-screen-image-args';
import type { TraderAdminRequestModel } from '../../../model/mappers/trader-admin-request-model';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { h, r } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { translate } from '../../../utilities/localization/app-localizations';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { OrderStatusBadge } from '../../widgets/order-status-badge';
import { type StatusChoice, StatusMenuBadge } from '../../widgets/status-menu';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './charge-requests-screen.module.css';

export interface RequestCardProps {
  request: TraderAdminRequestModel;
  /** Runs with the state chosen for a pending request. */
  onDecide: (request: TraderAdminRequestModel, status: StatusChoice) => void;
}

/**
 * `label` is a translation key, while the children are shown as given, so callers translate their
 * own content. The child may be text or, as in the receipt button, an icon.
 */
function Half({ label, children }: { label: string; children: React.ReactNode }) {
  const t = useTranslate();
  return (
    <div className={styles.half}>
      <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>{t(label)}</span>
      {children}
    </div>
  );
}

/**
 * Built once when the module loads and shared by the value, the user name and the payment method;
 * it must not be changed in place.
 */
const valueStyle = { ...AppTextStyle.lablesSemiBold400, color: slot(5) };

/** One charge request to decide: who asked, how much, how paid, its receipt and its state. */
export function CustomOrderRequestCardForAdminOrTrader({ request, onDecide }: RequestCardProps) {
  const t = useTranslate();
  // A request that carries no state counts as pending and therefore gets the menu.
  const status = request.status ?? OrderStatus.pending;
  // The chosen state shows until the list comes back with the server's.
  const [chosen, setChosen] = useState<{ for: string | undefined; name: string } | undefined>();
  // The local choice holds only while the request still has the state it was made under. A choice
  // made at pending is stored with `for` set to pending, so its name is shown; once the list
  // returns a different state, `for` no longer matches and that state wins. Before any choice
  // `chosen?.for` is undefined, which cannot equal `status` because of its fallback.
  const badgeName = chosen?.for === status ? chosen.name : status;

  const openReceipt = () => {
    // An empty string counts as no image here, just as it does for the button's disabled state and
    // its icon. The check also narrows the type for the formatting call below.
    if (!request.image) return;
    void locator
      .get(NavigationServices)
      .navigateToWithArg(
        'FullPhotoScreen',
        new FullScreenImageArgs(Constants.formatApiImage(request.image), translate('reciept')),
      );
  };

  // The fallbacks differ: `??` replaces only null and undefined, so a value of 0 is printed as 0,
  // whereas `||` on the name also turns an empty string into a dash.
  return (
    <article className={styles.card} style={{ background: slot(2) }} data-testid="request-card">
      <div className={styles.head}>
        <div className={styles.who}>
          <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
            {`${t('request_number')}: ${request.id ?? '-'}`}
          </span>
          <span dir="auto" style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
            {request.createdAt ?? '-'}
          </span>
        </div>
        {status === OrderStatus.pending ? (
          <StatusMenuBadge
            status={badgeName}
            onChoose={(choice) => {
              // `for` records the state in force at the moment of choosing, which is what later
              // lets a changed state override the choice.
              setChosen({ for: status, name: choice });
              // The request is passed on unchanged, with the new state as a separate argument; the
              // parent builds the update from the two.
              onDecide(request, choice);
            }}
          />
        ) : (
          <OrderStatusBadge status={badgeName} />
        )}
      </div>
      <div
        className={styles.box}
        style={{ boxShadow: `inset 0 0 0 1px ${slot(26)}`, marginTop: h(16) }}
      >
        <div className={styles.row}>
          <Half label="charging_value">
            <span style={valueStyle}>{`${request.value ?? '-'} ${t('Dinar')}`}</span>
          </Half>
          <span className={styles.split} style={{ background: slot(26) }} />
          <Half label="user_name">
            <span dir="auto" style={valueStyle}>
              {request.name || '-'}
            </span>
          </Half>
        </div>
        <div className={styles.row} style={{ marginTop: h(24) }}>
          <Half label="payMethod">
            <span dir="auto" style={valueStyle}>
              {request.title ? t(request.title) : '-'}
            </span>
          </Half>
          <span className={styles.split} style={{ background: slot(26) }} />
          <button
            type="button"
            className={styles.receipt}
            disabled={!request.image}
            aria-label={t('reciept')}
            onClick={openReceipt}
          >
            <Half label="reciept">
              <SvgIcon
                icon={
                  request.image ? 'assets/drawable/image-03.svg' : 'assets/drawable/image-off.svg'
                }
                color={request.image ? AppColors.gold : AppColors.grey}
                width={r(25)}
              />
            </Half>
          </button>
        </div>
      </div>
    </article>
  );
}
