import { type ReactNode, useState } from 'react';
import type { OrderInputValue } from '../../../model/mappers/order-input-value';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomTextField } from '../custom-text-field';
import { SvgIcon } from '../svg-icon';
import styles from './receipts.module.css';
import wide from '../wide-tap.module.css';

export const copyIcon = 'assets/drawable/copy-02.svg';
export const shareIcon = 'assets/drawable/share-07.svg';
export const printerIcon = 'assets/drawable/printer.svg';

/** A blue icon that acts when tapped; `label` (a translation key) names it for screen readers. */
export function ReceiptIconButton({
  icon,
  label,
  size = 26,
  onTap,
  children,
}: {
  icon: string;
  label: string;
  size?: number;
  onTap: () => void;
  /** Shown after the icon, inside the same tap area. */
  children?: ReactNode;
}) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${wide.tap}`}
      aria-label={children === undefined ? t(label) : undefined}
      onClick={onTap}
    >
      <SvgIcon icon={icon} color={AppColors.blue} width={r(size)} />
      {children}
    </button>
  );
}

/** A receipt line: the translated label at the start, the value (and its action) at the end. */
export function ReceiptRow({
  label,
  value,
  action,
}: {
  label: string;
  value: string | undefined;
  action?: ReactNode;
}) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      <span style={{ ...AppTextStyle.lablesRegular400, color: slot(6) }}>{t(label)}</span>
      <span className={styles.value}>
        <span
          dir="auto"
          className={styles.valueText}
          style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}
        >
          {value ?? ''}
        </span>
        {action}
      </span>
    </div>
  );
}

/** The line of a purchased card's code, with the button that copies the code alone. */
export function CardCodeRow({ code }: { code: string | undefined }) {
  return (
    <ReceiptRow
      label="card_number"
      value={code}
      action={
        <ReceiptIconButton
          icon={copyIcon}
          label="copy_code"
          size={20}
          onTap={() => void Constants.copyToClipBoard(code ?? '')}
        />
      }
    />
  );
}

/** A centred grey note in place of what is not there yet. */
export function ReceiptNote({ textKey }: { textKey: string }) {
  const t = useTranslate();
  return (
    <p className={styles.note} style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}>
      {t(textKey)}
    </p>
  );
}

/** The divider between the parts of a receipt: a line with 12 units above and below. */
export function ReceiptSeparator() {
  return <div className={styles.separator} style={{ background: slot(26), marginBlock: h(12) }} />;
}

function EnteredValueField({ entry }: { entry: OrderInputValue }) {
  const [controller] = useState(() => new TextEditingController(entry.value ?? ''));
  return <CustomTextField label={entry.detailsName ?? '-'} controller={controller} isReadOnly />;
}

/**
 * The receipt of an order without card codes: a note while it waits, and what the buyer
 * entered, each as a read-only field.
 */
export function NonCardReceipt({
  status,
  values,
  scrolls,
}: {
  status: OrderStatus | undefined;
  values: readonly OrderInputValue[] | undefined;
  scrolls: boolean;
}) {
  return (
    <div className={scrolls ? styles.scrollingColumn : styles.column}>
      {status === OrderStatus.pending && <ReceiptNote textKey="order_done_waiting" />}
      {values !== undefined && values.length > 0 && (
        <div
          className={styles.enteredValues}
          style={{ background: slot(23), marginTop: h(16), padding: `${h(16)} ${w(16)}` }}
        >
          {values.map((entry, index) => (
            <EnteredValueField key={index} entry={entry} />
          ))}
        </div>
      )}
    </div>
  );
}
