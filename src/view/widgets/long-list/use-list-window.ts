import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type ListWindow, sameWindow, windowOver } from './list-window';

/** A list of at most this many items is drawn whole: it costs little, and all of it is there. */
export const wholeListLimit = 50;
/** Items drawn beyond the visible ones, in pixels, so that a quick scroll shows no gap. */
const overscanPx = 400;
/** The height assumed for every item of a list none of whose items has been measured yet. */
const firstGuessPx = 120;
/** Items drawn before the first measure of a long list. */
const firstDrawnItems = 12;

/** The nearest ancestor that scrolls vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

const pixels = (text: string): number => {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Heights of the items drawn so far, and the height that stands for the others: the mean of the
 * measured ones, taken again only when the list changes, so that a scroll that measures new items
 * does not move all those not drawn (and with them what is in view).
 */
class MeasuredHeights<T extends object> {
  private readonly heights = new WeakMap<T, number>();
  private total = 0;
  private count = 0;
  private guess = firstGuessPx;
  private guessed = false;

  set(item: T, height: number): void {
    const known = this.heights.get(item);
    if (known === height) return;
    this.heights.set(item, height);
    this.total += height - (known ?? 0);
    if (known === undefined) this.count += 1;
  }

  of(item: T): number {
    return this.heights.get(item) ?? this.guess;
  }

  /** True once a measured mean stands for the items not measured. */
  get hasGuess(): boolean {
    return this.guessed;
  }

  /** The mean of the measured items becomes the height of those not measured. */
  takeGuess(): void {
    if (this.count === 0) return;
    this.guess = this.total / this.count;
    this.guessed = true;
  }
}

/** What the page shows of a list: its items, the first drawn, the room before it, the window. */
interface Drawn<T> {
  items: readonly T[];
  first: number;
  before: number;
  shown: ListWindow | null;
}

/** Measures the drawn items. */
function measure<T extends object>(
  element: HTMLElement,
  now: Drawn<T>,
  heights: MeasuredHeights<T>,
) {
  const children = element.children;
  for (let index = 0; index < children.length; index++) {
    const item = now.items[now.first + index];
    if (item === undefined) break;
    heights.set(item, children[index].getBoundingClientRect().height);
  }
}

/** The window the list needs now (null: the whole list). */
function nextWindow<T extends object>(
  element: HTMLElement,
  scroller: HTMLElement | null,
  now: Drawn<T>,
  heights: MeasuredHeights<T>,
): ListWindow | null {
  if (now.items.length <= wholeListLimit) return null;
  if (!scroller) return now.shown;
  const style = getComputedStyle(element);
  const firstItemTop = element.getBoundingClientRect().top + pixels(style.paddingTop) - now.before;
  const viewTop = scroller.getBoundingClientRect().top - firstItemTop;
  return windowOver(
    now.items.length,
    (index) => heights.of(now.items[index]),
    pixels(style.rowGap),
    viewTop - overscanPx,
    viewTop + scroller.clientHeight + overscanPx,
  );
}

export interface ListWindowing {
  /** The drawn items: `first` to `end` (not included). */
  first: number;
  end: number;
  /** Margins that hold the room of the items left out (none while the list is drawn whole). */
  style: CSSProperties | undefined;
}

/**
 * Windowing of a long list whose items differ in height: only the items near the visible part
 * of the scrolling element around the list are drawn, and margins before and after them hold
 * the room of the others, so that a list of thousands costs what a short one costs. Every item
 * drawn is measured; an item not drawn yet counts as high as the mean of the measured ones.
 */
export function useListWindow<T extends object>(
  items: readonly T[],
  /** The element whose children are the drawn items, one element each, in order. */
  ref: RefObject<HTMLElement | null>,
): ListWindowing {
  const scroller = useRef<HTMLElement | null>(null);
  const [heights] = useState(() => new MeasuredHeights<T>());
  // null: every item is drawn. A list that grows long is drawn whole once, so that the window
  // it then gets is measured and the page keeps its height (and its scroll position).
  const [shown, setShown] = useState<ListWindow | null>(() =>
    items.length <= wholeListLimit
      ? null
      : {
          first: 0,
          end: firstDrawnItems,
          before: 0,
          after: (items.length - firstDrawnItems) * firstGuessPx,
        },
  );
  const first = shown === null ? 0 : Math.min(shown.first, items.length);
  const end = shown === null ? items.length : Math.min(Math.max(shown.end, first), items.length);
  const before = shown === null ? 0 : shown.before;
  // What the page shows, for the measures taken between two drawings (a scroll, a resize).
  const drawn = useRef<Drawn<T>>({ items, first, before, shown });

  // Before any other measure: the scrolling element, and what moves the window.
  useLayoutEffect(() => {
    const element = ref.current;
    scroller.current = element && scrollerOf(element);
    const area = scroller.current;
    if (!element || !area) return;
    // A scroll changes no height: the items are measured when they are drawn or resized.
    const update = (sync: boolean, measured: boolean) => {
      if (!measured) measure(element, drawn.current, heights);
      const next = nextWindow(element, area, drawn.current, heights);
      if (sameWindow(next, drawn.current.shown)) return;
      // Drawn in the same frame as the scroll, so a scroll never shows items missing.
      if (sync) flushSync(() => setShown(next));
      else setShown(next);
    };
    update(false, false);
    const onScroll = () => update(true, true);
    area.addEventListener('scroll', onScroll, { passive: true });
    const resizes = new ResizeObserver(() => update(true, false));
    resizes.observe(area);
    resizes.observe(element);
    return () => {
      area.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, [ref, heights]);

  // After every new window or list, before it is seen: the items drawn are measured, and the
  // window follows what they gave. Items that change their height later resize the element.
  useLayoutEffect(() => {
    const isNewList = drawn.current.items !== items || !heights.hasGuess;
    drawn.current = { items, first, before, shown };
    const follow = () => {
      if (!ref.current) return;
      measure(ref.current, drawn.current, heights);
      if (isNewList) heights.takeGuess();
      const next = nextWindow(ref.current, scroller.current, drawn.current, heights);
      if (!sameWindow(next, shown)) setShown(next);
    };
    follow();
  }, [ref, heights, items, first, before, shown]);

  return {
    first,
    end,
    style: shown === null ? undefined : { marginTop: shown.before, marginBottom: shown.after },
  };
}
