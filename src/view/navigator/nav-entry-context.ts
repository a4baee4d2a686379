import { createContext, useContext } from 'react';
import type { NavEntry } from '../../utilities/handlers/navigation-services';

/** The navigator entry a view is drawn in; set by the navigator host for each entry. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** The navigator entry of the calling view (nothing outside the navigator). */
export function useNavEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}
