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
