import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useRef,
} from 'react';
import { useListWindow } from './use-list-window';

interface DrawnItemProps<T> {
  item: T;
  index: number;
  draw: (item: T, index: number) => ReactNode;
}

/** One drawn item; it is drawn again only when its item, its place or its drawing changes. */
const DrawnItem = memo(function DrawnItem<T>({ item, index, draw }: DrawnItemProps<T>) {
  return draw(item, index);
}) as <T>(props: DrawnItemProps<T>) => ReactElement;

export interface WindowedItemsProps<T> {
  items: readonly T[];
  first: number;
  end: number;
  keyOf: (item: T, index: number) => string;
  /** Draws one item as one element; keep it the same function, so still items stay as they are. */
  draw: (item: T, index: number) => ReactNode;
}

/** The items of a window of a long list, from `first` to `end`. */
export function WindowedItems<T>({ items, first, end, keyOf, draw }: WindowedItemsProps<T>) {
  const drawn: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    const item = items[index];
    drawn.push(<DrawnItem key={keyOf(item, index)} item={item} index={index} draw={draw} />);
  }
  return drawn;
}

export interface LongListProps<T extends object> {
  items: readonly T[];
  /** The key of an item: the same item keeps it when pages are added. */
  keyOf: (item: T, index: number) => string;
  /** Draws the content of one item's `<li>`. */
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  itemClassName?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A list (`<ul>`) of any length, drawn by its items near the view: each item tells its place
 * and the length of the list, so that what is not drawn is still counted. Put it straight
 * inside the element that scrolls it.
 */
export function LongList<T extends object>({
  items,
  keyOf,
  renderItem,
  className,
  itemClassName,
  style,
  testId,
}: LongListProps<T>) {
  const ref = useRef<HTMLUListElement | null>(null);
  const window = useListWindow(items, ref);
  const count = items.length;
  const draw = useCallback(
    (item: T, index: number) => (
      <li className={itemClassName} aria-posinset={index + 1} aria-setsize={count}>
        {renderItem(item, index)}
      </li>
    ),
    [renderItem, itemClassName, count],
  );
  return (
    <ul ref={ref} className={className} style={{ ...style, ...window.style }} data-testid={testId}>
      <WindowedItems
        items={items}
        first={window.first}
        end={window.end}
        keyOf={keyOf}
        draw={draw}
      />
    </ul>
  );
}
