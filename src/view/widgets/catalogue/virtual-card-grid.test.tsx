/*
 * Checks which rows the virtual grid keeps in the page, and how it reuses and blanks them while
 * scrolling. A faked scroller supplies the geometry, a helper moves it and fires the scroll event,
 * and fake timers control the pause after which blanked rows are drawn again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualCardGrid } from './virtual-card-grid';

// jsdom lays nothing out: the scroller is 600 px high and the grid starts at its top, so a
// 100-unit cell (1 unit = 1 px here) gives rows 116 px apart.
function scrollerOf(height: number) {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: height });
  document.body.append(scroller);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The grid moves up as the scroller moves down, so the difference of the two tops equals
    // `scrollTop`, which the grid computes its first row from.
    const top = this === scroller ? 0 : -scroller.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
  return scroller;
}

const items = Array.from({ length: 200 }, (_, index) => `Item ${index}`);
const card = (item: string) => <span>{item}</span>;

function drawGrid(scroller: HTMLElement) {
  const { container } = render(
    <VirtualCardGrid items={items} cellHeight={100} renderCard={card} scrollParent={scroller} />,
  );
  // Queried afresh on each call, in slot order. That matches list order in the first window, but
  // not once rows have been reused.
  const rows = () => [...container.querySelectorAll('ul')];
  const firstCards = () => rows().map((row) => row.textContent);
  return { rows, firstCards };
}

async function scrollTo(scroller: HTMLElement, top: number) {
  // Set before the event, because the scroll handler reads the position to find the new rows and
  // the length of the step.
  scroller.scrollTop = top;
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  // The grid creates a `ResizeObserver` when it mounts. This one never reports, so only mounting
  // and scrolling update the rows.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe = () => undefined;
      disconnect = () => undefined;
    },
  );
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('VirtualCardGrid', () => {
  it('draws only the rows near the view, two cards a row, and the whole height', () => {
    const scroller = scrollerOf(600);
    const { rows, firstCards } = drawGrid(scroller);
    // (600 + 2 x 400 overscan) / 116, and one more
    expect(rows()).toHaveLength(14);
    expect(firstCards()[0]).toBe('Item 0Item 1');
    expect(firstCards()[13]).toBe('Item 26Item 27');
    const placed = rows()[0].parentElement as HTMLElement;
    // 200 items make 100 rows: 100 x 116 less the 16 gap under the last is 11584.
    expect(placed.style.height).toBe('calc(11584 * var(--uh))');
  });

  it('a slow scroll hands the rows that left over to the rows that come in', async () => {
    const scroller = scrollerOf(600);
    const { rows } = drawGrid(scroller);
    // Keeps the elements themselves, so the check below proves reuse and not just equal text.
    const before = rows();
    // five steps of 290 px: rows 9 to 22 are drawn, in the same elements
    for (let step = 1; step <= 5; step++) await scrollTo(scroller, step * 290);
    const after = rows();
    expect(after).toHaveLength(14);
    expect(after.every((row) => before.includes(row))).toBe(true);
    const texts = after.map((row) => row.textContent).sort();
    expect(texts).toContain('Item 18Item 19');
    expect(texts).toContain('Item 44Item 45');
    expect(texts).not.toContain('Item 0Item 1');
    expect(after.some((row) => row.hasAttribute('data-blank'))).toBe(false);
  });

  it('a very fast scroll blanks the reused rows until it has stopped for a moment', async () => {
    const scroller = scrollerOf(600);
    const { rows } = drawGrid(scroller);
    // A step over half the visible height, 300 px here, counts as fast; the 290 px steps above
    // stay below it. The window becomes rows 46 to 59, so all 14 slots get new items.
    await scrollTo(scroller, 5800); // 50 rows in one step
    const blank = rows().filter((row) => row.hasAttribute('data-blank'));
    expect(blank).toHaveLength(14);
    expect(blank.every((row) => row.hasAttribute('inert'))).toBe(true);
    // One millisecond short of the 250 ms wait, so the rows must still be blank.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(rows().filter((row) => row.hasAttribute('data-blank'))).toHaveLength(14);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rows().some((row) => row.hasAttribute('data-blank'))).toBe(false);
    expect(rows().map((row) => row.textContent)).toContain('Item 100Item 101');
  });
});
