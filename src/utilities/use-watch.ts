import type { ChangeNotifier } from './common/change-notifier';
import { useNotifier, useNotifierValue } from './common/use-watch';
import { locator } from './locator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

/** The locator's singleton of `type`; the calling view re-renders when it notifies. */
export function useWatch<T extends ChangeNotifier>(type: Constructor<T>): T {
  return useNotifier(locator.get(type));
}

/**
 * One value of the locator's singleton of `type`; the calling view re-renders only when that
 * value changes.
 */
export function useWatchValue<T extends ChangeNotifier, V>(
  type: Constructor<T>,
  select: (holder: T) => V,
): V {
  return useNotifierValue(locator.get(type), select);
}
