import { lazy, type LazyExoticComponent, useEffect } from 'react';
import { PageTransitionType } from '../utilities/common/enumerations';
import { getLogger } from '../utilities/common/logger';
import { UiMessages } from '../utilities/common/ui-messages';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { isEnglish } from '../utilities/localization/is-english';
import { locator } from '../utilities/locator';
import { isRouteAllowed } from '../utilities/handlers/route-roles';
import { loadPageHolders } from './page-holders-loader';
import {
  type PageComponent,
  type PageModule,
  pageRouteNames,
  type RoutedPageProps,
  testOnlyRouteNames,
} from './page-routes';
import type {
  CodeMissingHandler,
  RouteDescriptor,
  RouteFactory,
  RouteSettings,
} from '../utilities/handlers/route-types';
import SplashScreen from '../view/screens/registration/splash-screen';

const logger = getLogger('Routes');

/**
 * The routes with a built page: the splash page, whose code comes with the app, and the pages
 * of page-routes.ts, whose code loads on first use. Any other route opens the "No path for "
 * page.
 */
const builtRoutes = new Set<string>([
  'SplashScreen',
  ...pageRouteNames,
  ...(import.meta.env.MODE === 'e2e' ? testOnlyRouteNames : []),
]);

/** The loaders of the pages: loaded with the first page after the splash, not at start-up. */
const pageLoaders = () => import('./page-loaders');

/** Routes that open without a slide. */
const routesWithoutTransition = new Set(['OrderTicketDialog']);

/**
 * Pages whose code is here already: they render at once, without the empty frame of a page that
 * is still loading. The splash page is the first page of every start, so it comes with the app.
 */
const loadedPages = new Map<string, PageComponent>([
  ['SplashScreen', SplashScreen as PageComponent],
]);

/** Stands for a page whose code did not load: says so and tells the route's opener. */
function PageCodeMissing({ onCodeMissing }: RoutedPageProps) {
  useEffect(() => {
    UiMessages.errorMessage('something_went_wrong');
    onCodeMissing?.();
  }, [onCodeMissing]);
  return null;
}

const lazyPages = new Map<string, LazyExoticComponent<PageComponent>>();

/** The code of a built page. */
async function loadPageCode(name: string): Promise<PageModule> {
  const loader = (await pageLoaders()).pageLoaderOf(name);
  if (!loader) throw new Error(`${name} has no page`);
  return loader();
}

/** A page's code, with the state holders of the pages (fetched side by side). */
function loadPage(name: string): Promise<PageModule> {
  return Promise.all([loadPageCode(name), loadPageHolders()]).then(([module]) => {
    loadedPages.set(name, module.default);
    return module;
  });
}

function lazyPage(name: string) {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() =>
      loadPage(name).catch((error: unknown) => {
        logger.error(`the code of ${name} did not load`, error);
        // the next opening of the page asks for its code again
        lazyPages.delete(name);
        return { default: PageCodeMissing };
      }),
    );
    lazyPages.set(name, page);
  }
  return page;
}

/** Fetches the code of pages that will be opened soon, so that they open without waiting. */
export function preloadPages(names: readonly string[]): void {
  for (const name of names) {
    if (builtRoutes.has(name) && !loadedPages.has(name)) {
      // A failed fetch is not an error yet: the page loads again when it is opened.
      loadPage(name).catch(() => undefined);
    }
  }
}

const NoPathPage = lazy(() => import('../view/screens/no-path-screen'));

/** True when the route table has a built page for the name. */
export function hasPage(name: string): boolean {
  return builtRoutes.has(name);
}

/**
 * Turns a route name and its argument into the page to show and its slide. When the page's
 * code cannot be loaded, "something_went_wrong" is shown and `onCodeMissing` is called.
 */
export function generateRoute(
  settings: RouteSettings,
  onCodeMissing?: CodeMissingHandler,
): RouteDescriptor {
  const transition = isEnglish() ? PageTransitionType.rightToLeft : PageTransitionType.leftToRight;
  // A page of another role opens as if it did not exist.
  const role = locator.get(AuthenticaitonProvider).currentUser?.user?.userRole;
  if (!builtRoutes.has(settings.name) || !isRouteAllowed(settings.name, role)) {
    return {
      name: settings.name,
      transition: null,
      render: () => <NoPathPage arg={settings.name} />,
    };
  }
  const Page = loadedPages.get(settings.name) ?? lazyPage(settings.name);
  return {
    name: settings.name,
    transition: routesWithoutTransition.has(settings.name) ? null : transition,
    render: () => <Page arg={settings.arguments as never} onCodeMissing={onCodeMissing} />,
  };
}

/** The app's routes as the navigator asks for them. */
export const appRoutes: RouteFactory = { generateRoute, hasPage };
