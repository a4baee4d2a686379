/*
 * Draws one charge request as a static card from the model it is given, with no state, loading or
 * tap handler of its own. Missing fields are settled one by one: the amount, the date and the
 * payment way each fall back to a dash, while a missing status leaves its badge out. The requests
 * page maps its list to these cards, so a change here shows in every row.
 */
import type { UserRequestModel } from '../../../model/mappers/user-request-model';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { OrderStatusBadge } from '../../widgets/order-status-badge';
import styles from './order-request-card-for-user.module.css';

/** One of the user's charge requests: amount, date, status and payment way; no tap. */
export function OrderRequestCardForUser({ request }: { request: UserRequestModel }) {
  const t = useTranslate();
  // The dashes come from ??, so only null or undefined gives one: an amount of 0 still reads 0.
  // The bdi keeps the amount's direction apart from the currency word beside it.
  return (
    <div
      className={styles.card}
      data-testid="own-request"
      style={{
        marginInline: w(16),
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(8),
        background: slot(23),
        borderColor: slot(26),
      }}
    >
      <div className={styles.top}>
        <div className={styles.column}>
          <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
            <bdi>{request.value ?? '-'}</bdi> {t('Dinar')}
          </span>
          <span dir="ltr" style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
            {request.createdAt ?? '-'}
          </span>
        </div>
        {request.status !== undefined && <OrderStatusBadge status={request.status} />}
      </div>
      <div
        className={styles.way}
        style={{ marginTop: h(16), padding: h(8), borderRadius: r(8), borderColor: slot(26) }}
      >
        <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
          {t('payMethod')}
        </span>
        <span
          dir="auto"
          style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5), marginTop: h(7) }}
        >
          {request.paymentWay ?? '-'}
        </span>
      </div>
    </div>
  );
}
