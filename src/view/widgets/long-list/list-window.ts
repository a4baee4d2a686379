/** The items of a long list in the page: `end - first` items from `first`, and the room
 * (CSS pixels) that stands for the items left out before and after them. */
export interface ListWindow {
  first: number;
  end: number;
  before: number;
  after: number;
}

/** True when both are the same window, or both the whole list (null). */
export const sameWindow = (a: ListWindow | null, b: ListWindow | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.first === b.first &&
    a.end === b.end &&
    a.before === b.before &&
    a.after === b.after);

/** The whole list of `count` items, nothing left out. */
const wholeList = (count: number): ListWindow => ({
  first: 0,
  end: count,
  before: 0,
  after: 0,
});

/**
 * The items that reach into the band from `from` to `to` (pixels from the list's first item),
 * with `gap` pixels between items of the heights `heightOf` gives. A band beyond the end
 * keeps the last item, so that a list with items always draws one to measure.
 */
export function windowOver(
  count: number,
  heightOf: (index: number) => number,
  gap: number,
  from: number,
  to: number,
): ListWindow {
  if (count === 0) return wholeList(0);
  let first = -1;
  let before = 0;
  let end = count;
  let endTop = 0;
  let top = 0;
  for (let index = 0; index < count; index++) {
    const height = heightOf(index);
    if (first < 0 && top + height >= from) {
      first = index;
      before = top;
    }
    if (first >= 0 && index > first && end === count && top > to) {
      end = index;
      endTop = top;
    }
    top += height + gap;
  }
  if (first < 0) {
    first = count - 1;
    before = top - heightOf(first) - gap;
  }
  if (end === count) endTop = top;
  return { first, end, before, after: top - endTop };
}
