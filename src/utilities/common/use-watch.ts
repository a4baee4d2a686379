import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Re-renders the calling view whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeVersion);
  return notifier;
}

/**
 * One value read from the notifier; the calling view re-renders only when a notification
 * changes that value (compared with `Object.is`), so other changes of the holder pass it by.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
