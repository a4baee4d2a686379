import type { ReactNode } from 'react';
import type { PageTransitionType } from '../common/enumerations';

/** What every page receives: the argument it was opened with, if any. */
export interface PageProps<A = unknown> {
  arg: A;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface RouteDescriptor {
  name: string;
  /** The slide of this route, fixed when it is made; null for no transition. */
  transition: PageTransitionType | null;
  render: () => ReactNode;
}

/** Told when a page's code could not be loaded (offline, say). */
export type CodeMissingHandler = () => void;

/** The routes the navigator opens; the route table is the one given at start. */
export interface RouteFactory {
  /**
   * Turns a route name and its argument into the page to show and its slide. When the page's
   * code cannot be loaded, "something_went_wrong" is shown and `onCodeMissing` is called.
   */
  generateRoute(settings: RouteSettings, onCodeMissing?: CodeMissingHandler): RouteDescriptor;
  /** True when the name has a built page. */
  hasPage(name: string): boolean;
}
