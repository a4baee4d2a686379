import { useState } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { h } from '../../utilities/common/design-units';
import { slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { OrderStatusBadge } from './order-status-badge';
import styles from './status-menu.module.css';

/** The states an operator can move a pending order or request to, in menu order. */
export const statusChoices = ['completed', 'canceled', 'underway'] as const;
export type StatusChoice = (typeof statusChoices)[number];

export interface StatusMenuBadgeProps {
  /** The status name the badge shows. */
  status: string;
  /** Runs with the chosen state; closing the menu without a choice runs nothing. */
  onChoose: (status: StatusChoice) => void;
}

/** A status badge with a chevron whose tap opens the menu of states under it. */
export function StatusMenuBadge({ status, onChoose }: StatusMenuBadgeProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.anchor}>
      <OrderStatusBadge status={status} withChevron onTap={() => setOpen(true)} />
      {open && (
        <>
          <div className={styles.barrier} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu" style={{ background: slot(2) }}>
            {statusChoices.map((choice) => (
              <li key={choice}>
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={choice === status}
                  className={styles.item}
                  style={{
                    ...AppTextStyle.lablesMedium400,
                    color: slot(5),
                    height: h(48),
                    background: choice === status ? slot(26) : undefined,
                  }}
                  onClick={() => {
                    setOpen(false);
                    onChoose(choice);
                  }}
                >
                  {t(choice)}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
