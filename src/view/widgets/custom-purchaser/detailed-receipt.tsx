/*
 * Shows an order's receipt, split first by `isCardOrder`: other orders go to `NonCardReceipt`,
 * while card orders become a list of `DetailedCard` boxes. Share and copy-all work on the whole
 * order, but each box prints through a copy of the order that holds just its card. The busy state
 * sits in the box, so printing one card leaves the other buttons as they are.
 */
import { useState } from 'react';
import type { CardNumber } from '../../../model/mappers/card-number';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { SettingsProvider } from '../../../providers/settings-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../custom-button';
import {
  CardCodeRow,
  NonCardReceipt,
  ReceiptIconButton,
  ReceiptNote,
  ReceiptRow,
  copyIcon,
  shareIcon,
} from './receipt-parts';
import { detailedCopyText, isCardOrder } from './receipt-texts';
import styles from './receipts.module.css';
import { shareAll } from './share-all';

/** A copy of the order holding this one card: its ticket is printed alone. */
const orderOfOneCard = (order: OrderMapper, card: CardNumber): OrderMapper =>
  new OrderMapper({ ...order, cardNumbers: [card] });

/**
 * The boxes are keyed by index, so `printing` belongs to a position in the list and not to a
 * particular card.
 */
function DetailedCard({ order, card }: { order: OrderMapper; card: CardNumber }) {
  const [printing, setPrinting] = useState(false);
  // Replaces the whole box, print button included, so a card without an id cannot be printed
  // alone. The state hook stays above this return to keep the hook order fixed.
  if (card.id === undefined) return <ReceiptNote textKey="waiting_time" />;

  const print = async () => {
    setPrinting(true);
    try {
      // Waiting here keeps the button busy until the ticket is done; without `await` the flag
      // would be cleared at once. For cards A, B and C, printing B passes an order whose list is
      // just B, and the original list stays untouched.
      await locator.get(SettingsProvider).printTicket({ order: orderOfOneCard(order, card) });
    } finally {
      // Runs after a failure too, otherwise a failed print would leave this button busy.
      setPrinting(false);
    }
  };

  return (
    <div
      className={styles.cardRows}
      data-testid="receipt-card"
      style={{
        gap: h(12),
        border: `1px solid ${slot(26)}`,
        borderRadius: r(8),
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <CardCodeRow code={card.code} />
      <ReceiptRow label="refernce_code" value={card.refNumber} />
      <ReceiptRow label="serial" value={card.serial} />
      <CustomButton
        title="print"
        height={50}
        isFilled={false}
        textColor={AppColors.blue}
        borderColor={AppColors.blue}
        isLoading={printing}
        onTap={() => void print()}
      />
    </div>
  );
}

/**
 * The receipt of one of the user's orders: the codes of a card order, each with its own print,
 * under share and copy-all actions; for other orders a waiting note and the entered values.
 * It fills the height its parent gives it and scrolls within it.
 */
export function DetailedReceipt({ order }: { order: OrderMapper }) {
  // Called ahead of the branch for other orders, although only the card panel uses it, so that the
  // hook runs on every render.
  const t = useTranslate();
  if (!isCardOrder(order)) {
    return <NonCardReceipt status={order.status} values={order.orderDetails} scrolls />;
  }
  // Undefined brings the waiting note, an empty list leaves the panel without content, and only a
  // filled list gets the heading, the actions and the boxes.
  const cards = order.cardNumbers;
  return (
    <div
      className={styles.detailedPanel}
      data-testid="detailed-receipt"
      style={{ borderRadius: r(16), background: slot(23), paddingInline: w(16) }}
    >
      {cards === undefined && <ReceiptNote textKey="waiting_time" />}
      {cards !== undefined && cards.length > 0 && (
        <>
          <div className={styles.actionRow} style={{ gap: w(12), paddingBlock: h(17.5) }}>
            <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>{t('cards')}</span>
            <span className={styles.grow} />
            <ReceiptIconButton
              icon={shareIcon}
              label="share_on_whatsapp"
              onTap={() => void shareAll(order)}
            />
            <ReceiptIconButton
              icon={copyIcon}
              label="copy_all"
              onTap={() => void Constants.copyToClipBoard(detailedCopyText(order, t))}
            />
          </div>
          <div className={styles.cardList} style={{ gap: h(12), paddingBottom: h(16) }}>
            {cards.map((card, index) => (
              <DetailedCard key={index} order={order} card={card} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
