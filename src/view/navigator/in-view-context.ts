import { createContext, useContext } from 'react';

/**
 * Whether what a view draws can be seen: false under a page that covers it, or in a tab of the
 * shell that is not shown. Work that only matters to the eye (a self-turning carousel) waits
 * while it is false.
 */
export const InViewContext = createContext(true);

/** Whether the calling view can be seen (true outside the navigator). */
export function useInView(): boolean {
  return useContext(InViewContext);
}
