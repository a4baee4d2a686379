import type { ReactNode } from 'react';
import styles from './tap-card.module.css';

/**
 * A card that opens something wherever it is tapped, while the buttons inside it keep their own
 * taps. The card itself is no control (a control may not hold another): a transparent button
 * laid over it, which lets taps through, gives keyboards and screen readers the card's action,
 * and its click reaches the card's handler like any tap on the card.
 */
export function TapCard({
  label,
  onTap,
  children,
}: {
  /** The card's action as a screen reader reads it. */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} onClick={onTap}>
      <button type="button" className={styles.cover} aria-label={label} />
      {children}
    </div>
  );
}
