import type { TransactionModel } from '../../../model/mappers/transaction-model';
import type { UserMapper } from '../../../model/mappers/user-mapper';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { shortestDecimalText, twoDecimalsText } from '../../../utilities/common/number-texts';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import styles from './paying-card.module.css';

/** A number or a numeric text as a number; nothing for anything else. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The amount as its shortest decimal text, or as received when it is no number. */
export function movementAmountText(value: unknown): string {
  const number = readNumber(value);
  if (number !== undefined) return shortestDecimalText(number);
  if (typeof value === 'string' && value !== '') return value;
  return '-';
}

/** The balance before the movement with two decimals, or as received when it is no number. */
export function balanceBeforeText(oldValue: string): string {
  const number = readNumber(oldValue);
  return number === undefined ? oldValue : twoDecimalsText(number);
}

/**
 * Whom the movement went to or came from: the receiver of what the user sent, the sender of
 * what the user received. With both present, the one who is not the user.
 */
export function counterpartOf(
  movement: TransactionModel,
  userId: number | undefined,
): { label: 'to' | 'from'; user: UserMapper } | undefined {
  const { sender, reciever } = movement;
  if (sender && reciever) {
    return sender.id === userId ? { label: 'to', user: reciever } : { label: 'from', user: sender };
  }
  if (reciever) return { label: 'to', user: reciever };
  if (sender) return { label: 'from', user: sender };
  return undefined;
}

export interface PayingCardProps {
  movement: TransactionModel;
  /** The history's filter index; 1 ("sent") shows the balance before the movement. */
  filterIndex: number;
  /** The signed-in user's id. */
  userId: number | undefined;
}

/** One money movement of the payments history. */
export function PayingCard({ movement, filterIndex, userId }: PayingCardProps) {
  const t = useTranslate();
  const counterpart = counterpartOf(movement, userId);
  const showsBalanceBefore = filterIndex === 1 && movement.oldValue !== undefined;
  const label = { ...AppTextStyle.lablesRegular300, color: AppColors.grey };
  const value = { ...AppTextStyle.lablesSemiBold400, color: slot(5), marginTop: h(7) };
  const number = movement.orderId ?? (movement.id === undefined ? undefined : String(movement.id));

  return (
    <div
      className={styles.card}
      data-testid="paying-card"
      style={{
        marginInline: w(16),
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(8),
        background: slot(23),
        borderColor: slot(26),
      }}
    >
      <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
        <bdi>{movementAmountText(movement.value)}</bdi> {t('Dinar')}
      </span>
      <span dir="auto" style={{ ...label, marginTop: h(8) }}>
        {movement.createdAt ?? '-'}
      </span>
      <div
        className={styles.box}
        style={{
          marginTop: h(16),
          padding: `${h(12)} ${w(12)}`,
          borderRadius: r(8),
          borderColor: slot(26),
        }}
      >
        {counterpart && (
          <div className={styles.row} style={{ gap: w(12), marginBottom: h(12) }}>
            <div className={styles.column}>
              <span style={label}>{t(counterpart.label)}</span>
              <span dir="auto" style={value}>
                {t(counterpart.user.name ?? '-')}
              </span>
            </div>
            {showsBalanceBefore && (
              <div className={styles.column}>
                <span style={label}>{t('balance_before_transaction')}</span>
                <span style={value}>
                  <bdi>{balanceBeforeText(movement.oldValue ?? '')}</bdi> {t('Dinar')}
                </span>
              </div>
            )}
          </div>
        )}
        <div className={styles.row} style={{ gap: w(12) }}>
          <div className={styles.column}>
            <span style={label}>{t('source')}</span>
            <span dir="auto" style={value}>
              {movement.type ?? '-'}
            </span>
          </div>
          <div className={styles.column}>
            <span style={label}>
              {t(movement.orderId !== undefined ? 'order_number' : 'payment_request_number')}
            </span>
            <span style={value}>{number ?? '-'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
