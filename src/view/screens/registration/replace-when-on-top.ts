import type { NavigationServices } from '../../../utilities/handlers/navigation-services';

/**
 * Replaces the page of entry `entryId` by the route `routeName`, but only while that page is
 * the top entry: when a dialog or a page stands above it, the replacement waits until they are
 * gone, and it is dropped when the page itself has left the stack. Without an entry (the page
 * is drawn outside the navigator) the top entry is replaced. Returns the function that drops
 * a waiting replacement.
 */
export function replaceWhenOnTop(
  navigation: NavigationServices,
  entryId: number | undefined,
  routeName: string,
): () => void {
  const settled = (): boolean => {
    if (entryId !== undefined) {
      if (!navigation.isOpen(entryId)) return true;
      if (navigation.top?.id !== entryId) return false;
    }
    void navigation.navigateToReplacment(routeName);
    return true;
  };
  if (settled()) return () => {};
  const onChange = () => {
    if (settled()) navigation.removeListener(onChange);
  };
  navigation.addListener(onChange);
  return () => navigation.removeListener(onChange);
}
