import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongList } from './long-list';

interface Row {
  id: number;
}

// jsdom lays nothing out: the scroller is 600 px high at the top of the page, the list starts at
// its top and is moved down by its top margin, and item i is 50 px high when even, 100 px when
// odd (the list has no gaps), or as `heightOf` is set.
let heightOf = (id: number) => (id % 2 === 0 ? 50 : 100);
const totalHeight = (count: number) =>
  Array.from({ length: count }, (_, id) => heightOf(id)).reduce((sum, h) => sum + h, 0);

function layOut(scroller: HTMLElement) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    let top = 0;
    let height = 0;
    if (this.tagName === 'UL') top = parseFloat(this.style.marginTop || '0') - scroller.scrollTop;
    if (this.tagName === 'LI') height = heightOf(Number(this.textContent?.split(' ')[1]));
    return {
      top,
      bottom: top + height,
      height,
      left: 0,
      right: 0,
      width: 0,
      x: 0,
      y: top,
    } as DOMRect;
  });
}

function drawList(count: number) {
  const rows = Array.from({ length: count }, (_, id) => ({ id }));
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  document.body.append(scroller);
  layOut(scroller);
  const props = {
    keyOf: (row: Row) => String(row.id),
    renderItem: (row: Row) => `Item ${row.id}`,
    testId: 'rows',
  };
  const view = render(<LongList items={rows} {...props} />, { container: scroller });
  const list = () => scroller.querySelector('ul') as HTMLUListElement;
  const drawn = () => [...list().querySelectorAll('li')].map((item) => item.textContent);
  const grow = (more: number) =>
    view.rerender(
      <LongList
        items={[...rows, ...Array.from({ length: more }, (_, n) => ({ id: count + n }))]}
        {...props}
      />,
    );
  return { scroller, list, drawn, grow };
}

/** The list's height as laid out: its margins and its drawn items. */
const laidOutHeight = (list: HTMLUListElement) =>
  parseFloat(list.style.marginTop || '0') +
  parseFloat(list.style.marginBottom || '0') +
  [...list.children].reduce((sum, item) => sum + item.getBoundingClientRect().height, 0);

async function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  heightOf = (id: number) => (id % 2 === 0 ? 50 : 100);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe = () => undefined;
      disconnect = () => undefined;
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('LongList', () => {
  it('draws a short list whole, without margins', () => {
    const { list, drawn } = drawList(30);
    expect(drawn()).toHaveLength(30);
    expect(list().style.marginTop).toBe('');
  });

  it('draws a long list by the items near the view, each telling its place', async () => {
    const { scroller, list, drawn } = drawList(400);
    // 600 px of view and 400 px below it: items 0 to 13 (75 px each on average)
    expect(drawn()[0]).toBe('Item 0');
    expect(drawn().length).toBeLessThan(20);
    const items = list().querySelectorAll('li');
    expect(items[3].getAttribute('aria-posinset')).toBe('4');
    expect(items[3].getAttribute('aria-setsize')).toBe('400');

    // 150 pairs of items down, 22,500 px
    await scrollTo(scroller, 22_500);
    expect(drawn()).toContain('Item 300');
    expect(drawn()).not.toContain('Item 0');
    expect(drawn().length).toBeLessThan(30);
    expect(laidOutHeight(list())).toBe(totalHeight(400));
  });

  it('a list that grows long keeps its height, so that the view stays where it was', async () => {
    const { scroller, list, drawn, grow } = drawList(48);
    await scrollTo(scroller, totalHeight(48) - 600);
    grow(12);
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()).toContain('Item 47');
    expect(laidOutHeight(list())).toBe(totalHeight(60));
  });

  it('measuring the items that scroll into view changes the room of none of the others', async () => {
    // the last items are short, the ones above them twice as high
    heightOf = (id) => (id >= 370 ? 50 : 100);
    const { scroller, list } = drawList(400);
    // to the end (jsdom does not hold the scroll inside the content)
    for (let settle = 0; settle < 3; settle++) {
      await scrollTo(scroller, laidOutHeight(list()) - 600);
    }
    const firstDrawn = () => Number(list().children[0].getAttribute('aria-posinset')) - 1;
    const roomBefore = () => parseFloat(list().style.marginTop);
    // up, past the short items drawn there, then into items not drawn yet: each that comes in
    // gives back the room it was given
    await scrollTo(scroller, scroller.scrollTop - 2000);
    const roomOfOne = new Set<number>();
    for (let step = 0; step < 5; step++) {
      const [first, room] = [firstDrawn(), roomBefore()];
      await scrollTo(scroller, scroller.scrollTop - 300);
      expect(firstDrawn()).toBeLessThan(first);
      roomOfOne.add((room - roomBefore()) / (first - firstDrawn()));
    }
    expect(roomOfOne.size).toBe(1);
  });
});
