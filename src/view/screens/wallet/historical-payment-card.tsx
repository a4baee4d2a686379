/*
 * Renders one order as a card for a list, with the state of the order deciding its look. The
 * status picks the frame colour and also the last row: a canceled order shows its reason, any
 * other shows the balance before it. The texts come from the helpers in order-card-values, so
 * rules for absent values live there and not in the markup.
 */
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { OrderCardHead } from '../../widgets/value-box/order-card-head';
import { ListCard, ValueBox, ValuePair } from '../../widgets/value-box/value-box';
import {
  balanceBeforeText,
  cancelReasonText,
  orDash,
  orderStatusFrameColor,
} from './order-card-values';
import styles from './order-cards.module.css';
import { OrderPrintButton } from './order-print-button';

/** A grey label over a bold value of at most two lines (cut with an ellipsis), centred. */
function CentredValue({ label, value }: { label: string; value: string }) {
  // The label is a text key and is translated here, while the value is shown as given, so callers
  // must pass it ready for display.
  const t = useTranslate();
  // A flex basis of 0 with equal growth gives both values of a pair the same width. The zero
  // minWidth lets a column become narrower than its text; without it a long word could push the
  // neighbour aside.
  return (
    <div className={styles.centred} style={{ flex: '1 1 0', minWidth: 0 }}>
      <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>{t(label)}</span>
      <span
        className={styles.twoLines}
        dir="auto"
        style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
      >
        {value}
      </span>
    </div>
  );
}

/** One order of the orders history: number, product, date, category, amount and balance. */
export function HistoricalPaymentCard({ order }: { order: OrderMapper }) {
  const t = useTranslate();
  // Compared with one exact state, so an order without a status takes the balance row and gets the
  // default frame.
  const canceled = order.status === OrderStatus.canceled;
  // Tested for truthiness, so an empty name gives "-" just like a missing product or name, and the
  // translator is not asked for an empty key.
  const productName = order.product?.name ? t(order.product.name) : '-';
  // The head reads "41#" followed by the product name, and a missing id leaves only "#". The print
  // button is passed in for canceled orders too; whether it appears is settled inside
  // OrderPrintButton, not here. In the last row a balance text of "150.50" is shown as 150.5 with
  // the currency, and a missing one as 0.0.
  return (
    <ListCard testId="order-card" background={slot(23)}>
      <OrderCardHead
        createdAt={order.createdAt}
        trailing={<OrderPrintButton order={order} />}
        title={
          <div className={styles.titleLine}>
            <span
              style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
            >{`${order.id ?? ''}#`}</span>
            <span
              className={styles.oneLine}
              dir="auto"
              style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
            >
              {productName}
            </span>
          </div>
        }
      />
      <ValueBox borderColor={orderStatusFrameColor(order.status)}>
        <ValuePair
          start={<CentredValue label="category" value={orDash(order.product?.categoryName)} />}
          end={
            <CentredValue
              label="amount"
              value={`${shortestDecimalText(order.price)} ${t('Dinar')}`}
            />
          }
        />
        {canceled ? (
          <div className={styles.centred}>
            <span style={{ ...AppTextStyle.lablesBold300, color: AppColors.red }}>
              {t('cancel_reason')}
            </span>
            <span dir="auto" style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>
              {cancelReasonText(order)}
            </span>
          </div>
        ) : (
          <div className={styles.centred}>
            <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
              {t('balance_Before')}
            </span>
            <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
              {`${balanceBeforeText(order)} ${t('Dinar')}`}
            </span>
          </div>
        )}
      </ValueBox>
    </ListCard>
  );
}
