/*
 * Drives `PageSequence` by hand, with no server or list behind it. Each test plays the caller:
 * `start` gives a ticket, `finish` hands it back with an outcome, and the next `start` shows which
 * page and filters follow. Several tickets held at once stand for loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { PageSequence } from './page-sequence';

describe('PageSequence', () => {
  it('carries the first page’s filters to every further page', () => {
    const sequence = new PageSequence<string>();
    const first = sequence.start(false, 'search a');
    sequence.finish(first!, 'rows');
    const next = sequence.start(true, 'search b');
    expect(next).toMatchObject({ page: 2, more: true, filters: 'search a' });
  });

  it('asks a further page after a failed first page as that first page, with its filters', () => {
    const sequence = new PageSequence<string>();
    sequence.finish(sequence.start(false, 'search a')!, 'failed');
    expect(sequence.start(true, '')).toMatchObject({ page: 1, more: false, filters: 'search a' });
  });

  it('asks no further page while a load of the list is under way', () => {
    const sequence = new PageSequence<null>();
    sequence.finish(sequence.start(false, null)!, 'rows');
    expect(sequence.start(true, null)).toBeDefined();
    // The ticket above was never finished, so its load still counts as under way.
    expect(sequence.start(true, null)).toBeUndefined();
  });

  it('makes older loads stale when a first page or a reset comes', () => {
    const sequence = new PageSequence<number>();
    const older = sequence.start(false, 1)!;
    // A first page is not held back by the running load; it takes over and makes the older ticket
    // stale.
    const newer = sequence.start(false, 2)!;
    expect(sequence.finish(older, 'rows')).toBe(false);
    expect(sequence.finish(newer, 'rows')).toBe(true);
    const further = sequence.start(true, 2)!;
    sequence.reset();
    expect(sequence.finish(further, 'rows')).toBe(false);
    expect(sequence.start(true, 3)).toMatchObject({ page: 1, more: false, filters: 3 });
  });

  // The further page is page 2: a failed or empty one leaves 2 as the next page, while rows move
  // it to 2 + 1 = 3.
  it.each([
    ['failed', 2],
    ['empty', 2],
    ['rows', 3],
  ] as const)('after a %s further page asks page %i next', (outcome, page) => {
    const sequence = new PageSequence<null>();
    sequence.finish(sequence.start(false, null)!, 'rows');
    sequence.finish(sequence.start(true, null)!, outcome);
    expect(sequence.start(true, null)?.page).toBe(page);
  });
});
