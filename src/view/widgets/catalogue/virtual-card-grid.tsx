import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { h } from '../../../utilities/common/design-units';
import styles from './card-grid.module.css';

export interface VirtualCardGridProps<T> {
  items: readonly T[];
  /** Height of every cell, in design units. */
  cellHeight: number;
  renderCard: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** The element that scrolls the grid; nothing is drawn until it is known. */
  scrollParent: HTMLElement | null;
}

/** Rows drawn beyond the visible ones, in pixels, so that a quick scroll shows no gap. */
const overscanPx = 400;

/**
 * The two-column grid of `CardGrid` for long lists: only the rows near the visible part of the
 * scrolling element are in the page, so a list of thousands stays as light as a short one.
 */
export function VirtualCardGrid<T>({
  items,
  cellHeight,
  renderCard,
  keyOf,
  scrollParent,
}: VirtualCardGridProps<T>) {
  if (!scrollParent) return null;
  const rowCount = Math.ceil(items.length / 2);
  return (
    <div className={styles.rows}>
      <Virtuoso
        customScrollParent={scrollParent}
        totalCount={rowCount}
        increaseViewportBy={overscanPx}
        computeItemKey={(row) => keyOf(items[row * 2], row * 2)}
        itemContent={(row) => (
          <ul
            className={`${styles.row} ${row === rowCount - 1 ? styles.lastRow : ''}`}
            style={{ gridAutoRows: h(cellHeight) }}
          >
            {items.slice(row * 2, row * 2 + 2).map((item, offset) => (
              <li key={keyOf(item, row * 2 + offset)} className={styles.cell}>
                {renderCard(item, row * 2 + offset)}
              </li>
            ))}
          </ul>
        )}
      />
    </div>
  );
}
