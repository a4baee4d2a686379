/*
 * Renders the summary card of a single order, with a copyable number in its head and two rows of
 * labelled values below. The order comes in as a prop and is only read; the values are turned into
 * text by orDash and shortestDecimalText, and the print button in the head gets the same order
 * object.
 */
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { OrderCardHead } from '../../widgets/value-box/order-card-head';
import { LabelledValue, ListCard, ValueBox, ValuePair } from '../../widgets/value-box/value-box';
import { orDash } from './order-card-values';
import styles from './order-cards.module.css';
import { OrderPrintButton } from './order-print-button';

/** The head of an order's details page: its number (a tap copies it), date and amounts. */
export function HistoricalPaymentCardDetails({ order }: { order: OrderMapper }) {
  const t = useTranslate();
  // Kept apart from the title because a tap copies this bare text: for order 41 the button shows
  // the translated label with "41", but the clipboard receives just "41". A missing id becomes an
  // empty string instead of the word "undefined".
  const id = order.id === undefined ? '' : String(order.id);
  // The product may be absent, so its fields are read with optional chaining and handed to orDash.
  // The price keeps the decimals it needs: 12 is shown as 12.0 and 12.25 as 12.25, followed by the
  // currency text.
  return (
    <ListCard testId="order-details-card" background={slot(23)}>
      <OrderCardHead
        createdAt={order.createdAt}
        trailing={<OrderPrintButton order={order} />}
        title={
          <button
            type="button"
            className={styles.copy}
            onClick={() => void Constants.copyToClipBoard(id)}
            style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
          >
            {`${t('request_number')}: ${id}`}
          </button>
        }
      />
      <ValueBox>
        <ValuePair
          start={<LabelledValue label="category" value={orDash(order.product?.categoryName)} />}
          end={<LabelledValue label="name" value={orDash(order.product?.name)} />}
        />
        <ValuePair
          start={<LabelledValue label="quantity" value={orDash(order.quantity)} />}
          end={
            <LabelledValue
              label="amount"
              value={`${shortestDecimalText(order.price)} ${t('Dinar')}`}
            />
          }
        />
      </ValueBox>
    </ListCard>
  );
}
