import { memo, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import styles from './card-grid.module.css';

export interface VirtualCardGridProps<T> {
  items: readonly T[];
  /** Height of every cell, in design units. */
  cellHeight: number;
  /** Draws one card; keep it the same function between renders, so still rows are not redrawn. */
  renderCard: (item: T, index: number) => ReactNode;
  /** The element that scrolls the grid; nothing is drawn until it is known. */
  scrollParent: HTMLElement | null;
}

/** Rows drawn beyond the visible ones, in pixels, so that a quick scroll shows no gap. */
const overscanPx = 400;
/** The gap under every row but the last, in design units. */
const rowGap = 16;
/** A scroll step longer than this share of the visible height is too fast to read cards. */
const fastStepShare = 0.5;
/** Cards are drawn again once the grid has not scrolled that fast for this long. */
const fastEndMs = 250;

/** The rows in the page: `count` rows from `first` (before clamping to the list). */
interface RowWindow {
  first: number;
  count: number;
}

const sameWindow = (a: RowWindow | null, b: RowWindow) =>
  a !== null && a.first === b.first && a.count === b.count;

/** CSS pixels of one design unit of height (the `--uh` of the page; 1 where it is not set). */
function heightUnitPx(element: HTMLElement): number {
  const unit = parseFloat(getComputedStyle(element).getPropertyValue('--uh'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

/** The rows that cover the visible part of the scroller and the overscan around it. */
function rowWindow(rows: HTMLElement, scroller: HTMLElement, pitchUnits: number): RowWindow {
  const pitch = pitchUnits * heightUnitPx(rows);
  const top = scroller.getBoundingClientRect().top - rows.getBoundingClientRect().top;
  return {
    first: Math.max(0, Math.floor((top - overscanPx) / pitch)),
    count: Math.ceil((scroller.clientHeight + 2 * overscanPx) / pitch) + 1,
  };
}

interface GridRowProps<T> {
  /** The row's one or two items. */
  first: T;
  second: T | undefined;
  /** Index of the row's first item. */
  index: number;
  top: string;
  isLast: boolean;
  cellHeight: number;
  /** True while the grid scrolls very fast. */
  isFast: boolean;
  renderCard: (item: T, index: number) => ReactNode;
}

/** A scroll turning fast alone redraws no row; its end redraws the rows that were blanked. */
function sameRow<T>(before: GridRowProps<T>, after: GridRowProps<T>): boolean {
  return (
    before.first === after.first &&
    before.second === after.second &&
    before.index === after.index &&
    before.top === after.top &&
    before.isLast === after.isLast &&
    before.cellHeight === after.cellHeight &&
    before.renderCard === after.renderCard &&
    (before.isFast === after.isFast || after.isFast)
  );
}

/**
 * One row of two cells; a row whose items stay is not redrawn. While the grid scrolls very
 * fast, a row that moves on to other items keeps its cards, blanked out and untouchable, and
 * draws the new items once the scroll slows down: a fast scroll then only moves rows.
 */
const GridRow = memo(function GridRow<T>({
  first,
  second,
  index,
  top,
  isLast,
  cellHeight,
  isFast,
  renderCard,
}: GridRowProps<T>) {
  const [drawn, setDrawn] = useState({ first, second, index });
  const isStale = drawn.first !== first || drawn.second !== second;
  if (isStale && !isFast) setDrawn({ first, second, index });
  return (
    <ul
      className={`${styles.row} ${styles.placedRow} ${isLast ? styles.lastRow : ''}`}
      style={{ top, gridAutoRows: `calc(${cellHeight} * var(--uh))` }}
      data-blank={isStale || undefined}
      inert={isStale}
    >
      <li className={styles.cell}>{renderCard(drawn.first, drawn.index)}</li>
      {drawn.second !== undefined && (
        <li className={styles.cell}>{renderCard(drawn.second, drawn.index + 1)}</li>
      )}
    </ul>
  );
}, sameRow) as <T>(props: GridRowProps<T>) => ReactElement;

/**
 * The two-column grid of `CardGrid` for long lists: only the rows near the visible part of the
 * scrolling element are in the page, so a list of thousands stays as light as a short one.
 * Every row has the same height, so rows are placed without measuring them, and a row that
 * scrolls out is reused for the one that scrolls in: a scroll updates cards instead of
 * building them.
 */
export function VirtualCardGrid<T>({
  items,
  cellHeight,
  renderCard,
  scrollParent,
}: VirtualCardGridProps<T>) {
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [shownRows, setShownRows] = useState<RowWindow | null>(null);
  const [isFast, setFast] = useState(false);
  const pitchUnits = cellHeight + rowGap;

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!scrollParent || !rows) return;
    const update = () => {
      const next = rowWindow(rows, scrollParent, pitchUnits);
      setShownRows((current) => (sameWindow(current, next) ? current : next));
    };
    update();
    let lastTop = scrollParent.scrollTop;
    let fastEnd: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const top = scrollParent.scrollTop;
      const isFastStep = Math.abs(top - lastTop) > scrollParent.clientHeight * fastStepShare;
      lastTop = top;
      // Drawn in the same frame as the scroll, so a scroll never shows rows missing.
      flushSync(() => {
        if (isFastStep) setFast(true);
        update();
      });
      if (!isFastStep) return;
      clearTimeout(fastEnd);
      fastEnd = setTimeout(() => setFast(false), fastEndMs);
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(scrollParent);
    return () => {
      scrollParent.removeEventListener('scroll', onScroll);
      resizes.disconnect();
      clearTimeout(fastEnd);
    };
  }, [scrollParent, pitchUnits]);

  if (!scrollParent) return null;
  const rowCount = Math.ceil(items.length / 2);
  // Each row keeps its slot in the page: the slot that scrolls out takes the row that scrolls
  // in, without moving elements (a move rebuilds their style and layout).
  const slots: ReactNode[] = [];
  if (shownRows) {
    const end = Math.min(rowCount, shownRows.first + shownRows.count);
    for (let row = Math.min(shownRows.first, rowCount); row < end; row++) {
      const index = row * 2;
      const slot = row % shownRows.count;
      slots[slot] = (
        <GridRow
          key={slot}
          first={items[index]}
          second={index + 1 < items.length ? items[index + 1] : undefined}
          index={index}
          top={`calc(${row * pitchUnits} * var(--uh))`}
          isLast={row === rowCount - 1}
          cellHeight={cellHeight}
          isFast={isFast}
          renderCard={renderCard}
        />
      );
    }
  }
  const height = rowCount === 0 ? 0 : rowCount * pitchUnits - rowGap;
  return (
    <div className={styles.rows}>
      <div
        ref={rowsRef}
        className={styles.placedRows}
        style={{ height: `calc(${height} * var(--uh))` }}
      >
        {slots}
      </div>
    </div>
  );
}
