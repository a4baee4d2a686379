import { createContext, useContext, useMemo } from 'react';
import { NavigationServices, type NavEntry } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';

/** The navigator entry a view is drawn in; set by the navigator host for each entry. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** The navigator entry of the calling view (nothing outside the navigator). */
export function useNavEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}

/** What a page does to its own navigator entry, safe to call after an await. */
export interface OwnEntry {
  /**
   * Closes this page (with the dialogs and sheets over it), handing `arg` to whoever opened it;
   * nothing when it has already gone or the view is drawn outside the navigator.
   */
  close(arg?: unknown): void;
  /** Shows the named page in this page's place (`NavigationServices.replaceEntry`). */
  replace(routeName: string, options?: { arg?: unknown }): void;
}

/** The calling page's own entry, for navigation that follows a reply. */
export function useOwnEntry(): OwnEntry {
  const id = useNavEntry()?.id;
  return useMemo(() => {
    const navigation = () => locator.get(NavigationServices);
    return {
      close: (arg?: unknown) => {
        if (id !== undefined) navigation().removeEntry(id, arg);
      },
      replace: (routeName: string, options: { arg?: unknown } = {}) => {
        void navigation().replaceEntry(id, routeName, options);
      },
    };
  }, [id]);
}
