import type { MouseEvent } from 'react';
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { SettingsProvider } from '../../../providers/settings-provider';
import { h } from '../../../utilities/common/design-units';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './order-cards.module.css';
import wide from '../../widgets/wide-tap.module.css';

/**
 * The printer icon of an order card: prints the order's tickets. A canceled order has none; the
 * tap is the icon's own and never reaches the card around it.
 */
export function OrderPrintButton({ order }: { order: OrderMapper }) {
  const t = useTranslate();
  if (order.status === OrderStatus.canceled) return null;
  const print = (event: MouseEvent) => {
    event.stopPropagation();
    void locator.get(SettingsProvider).printTicket({ order });
  };
  return (
    <button
      type="button"
      className={`${styles.print} ${wide.tap}`}
      aria-label={t('print')}
      onClick={print}
    >
      <SvgIcon icon="assets/drawable/printer.svg" color={AppColors.blue} width={h(26)} />
    </button>
  );
}
