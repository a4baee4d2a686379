/*
 * Runs whileFlagRaised on a bare notifier with one flag, once with a resolving operation and once
 * with a rejecting one.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { whileFlagRaised } from './while-flag-raised';

class Holder extends ChangeNotifier {
  isBusy = false;
}

describe('whileFlagRaised', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['succeeds', () => Promise.resolve('done'), 'done'],
    ['throws', () => Promise.reject(new Error('down')), 'down'],
  ])('raises the flag while the operation runs and lowers it when it %s', async (_, run, end) => {
    const holder = new Holder();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isBusy));
    let during: boolean | undefined;
    // The catch swaps a rejection for its message, so both cases compare one string.
    const outcome = await whileFlagRaised(holder, 'isBusy', () => {
      during = holder.isBusy;
      return run();
    }).catch((error: Error) => error.message);
    expect(outcome).toBe(end);
    expect(during).toBe(true);
    // Each entry is the flag at one notification; telling listeners before changing the flag would
    // give [false, true].
    expect(seen).toEqual([true, false]);
    expect(holder.isBusy).toBe(false);
  });
});
