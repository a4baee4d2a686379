import type { ChangeNotifier } from '../utilities/common/change-notifier';

/**
 * Runs an operation with one of a holder's busy flags raised: its watchers are told when the
 * flag rises and again when it falls, whether the operation succeeds or throws.
 */
export async function whileFlagRaised<K extends string, T>(
  holder: ChangeNotifier & Record<K, boolean>,
  flag: K,
  operation: () => Promise<T>,
): Promise<T> {
  const flags: Record<K, boolean> = holder;
  flags[flag] = true;
  holder.notifyListeners();
  try {
    return await operation();
  } finally {
    flags[flag] = false;
    holder.notifyListeners();
  }
}
