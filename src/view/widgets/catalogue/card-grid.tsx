import type { ReactNode } from 'react';
import { h } from '../../../utilities/common/design-units';
import styles from './card-grid.module.css';

export interface CardGridProps<T> {
  items: readonly T[];
  /** Height of every cell, in design units. */
  cellHeight: number;
  renderCard: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
}

/**
 * A grid of two columns of equal cells, 16 units apart, 8 units above and below; it takes the
 * height of all its rows and leaves scrolling to the page around it.
 */
export function CardGrid<T>({ items, cellHeight, renderCard, keyOf }: CardGridProps<T>) {
  return (
    <ul className={styles.grid} style={{ gridAutoRows: h(cellHeight) }}>
      {items.map((item, index) => (
        <li key={keyOf(item, index)} className={styles.cell}>
          {renderCard(item, index)}
        </li>
      ))}
    </ul>
  );
}
