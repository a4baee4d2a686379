/*
 * Chooses what the buyer sees right after ordering: a single note when `isCardOrder` rejects the
 * order, otherwise a panel built from `order.cardNumbers`. The share, copy and print actions
 * appear only when that list has entries, and they cover the whole list rather than one card. Each
 * entry is drawn by `ShortCard`, which can still fall back to a waiting note for its own card.
 */
import type { CardNumber } from '../../../model/mappers/card-number';
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { SettingsProvider } from '../../../providers/settings-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import {
  CardCodeRow,
  ReceiptIconButton,
  ReceiptNote,
  ReceiptRow,
  ReceiptSeparator,
  copyIcon,
  printerIcon,
  shareIcon,
} from './receipt-parts';
import { isCardOrder, shortCopyText } from './receipt-texts';
import styles from './receipts.module.css';
import { shareAll } from './share-all';

/**
 * The name comes from the order's product and not from the card, so it repeats on each card. Its
 * row is left out when the product has no name.
 */
function ShortCard({ card, productName }: { card: CardNumber; productName: string | undefined }) {
  const t = useTranslate();
  // The note replaces all rows of this card, while its neighbours still show theirs. Only
  // undefined counts as missing, so an id of 0 would show the codes.
  if (card.id === undefined) return <ReceiptNote textKey="waiting_time" />;
  return (
    <div className={styles.cardRows} style={{ gap: h(12) }}>
      {productName !== undefined && <ReceiptRow label="card_name" value={t(productName)} />}
      <ReceiptRow label="serial" value={card.serial} />
      <CardCodeRow code={card.code} />
    </div>
  );
}

/**
 * The receipt of the order just placed, on the purchase's result page: the codes of a card
 * order with share, copy-all and print actions, or a note that the order is being handled.
 */
export function CustomReciept({ order }: { order: OrderMapper }) {
  // Must run before the early return below, as React needs the same hooks in the same order on
  // every render.
  const t = useTranslate();
  if (!isCardOrder(order)) return <ReceiptNote textKey="order_done_waiting" />;
  // An undefined list shows the waiting note, an empty one leaves the framed panel blank, and a
  // filled one shows actions and cards. With two cards only index 1 draws a separator above
  // itself; the line above index 0 is the one that closes the action row.
  const cards = order.cardNumbers;
  return (
    <div
      className={styles.shortPanel}
      data-testid="custom-reciept"
      style={{
        height: h(300),
        borderRadius: r(16),
        background: slot(23),
        border: `1px solid ${slot(26)}`,
        padding: `${h(12)} ${w(16)}`,
      }}
    >
      {cards === undefined && <ReceiptNote textKey="waiting_time" />}
      {cards !== undefined && cards.length > 0 && (
        <>
          <div className={styles.actionRow} style={{ gap: w(12) }}>
            <ReceiptIconButton
              icon={shareIcon}
              label="share_on_whatsapp"
              onTap={() => void shareAll(order)}
            />
            <ReceiptIconButton
              icon={copyIcon}
              label="copy_all"
              onTap={() => void Constants.copyToClipBoard(shortCopyText(cards, t))}
            >
              <span style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
                {t('copy_all')}
              </span>
            </ReceiptIconButton>
            <span className={styles.grow} />
            <ReceiptIconButton
              icon={printerIcon}
              label="print"
              onTap={() => void locator.get(SettingsProvider).printTicket({ order })}
            />
          </div>
          <ReceiptSeparator />
          <div className={styles.cardList} data-testid="receipt-cards">
            {cards.map((card, index) => (
              <div key={index} data-testid="receipt-card">
                {index > 0 && <ReceiptSeparator />}
                <ShortCard card={card} productName={order.product?.name} />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The divider between the parts of `CustomReciept`. */
CustomReciept.separotor = ReceiptSeparator;
