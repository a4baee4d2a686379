import { type ComponentType, lazy, type LazyExoticComponent, useEffect } from 'react';
import { PageTransitionType } from '../utilities/common/enumerations';
import { getLogger } from '../utilities/common/logger';
import { UiMessages } from '../utilities/common/ui-messages';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { isEnglish } from '../utilities/localization/is-english';
import { locator } from '../utilities/locator';
import { isRouteAllowed } from '../utilities/handlers/route-roles';
import { loadPageHolders } from './page-holders-loader';
import type {
  CodeMissingHandler,
  PageProps,
  RouteDescriptor,
  RouteFactory,
  RouteSettings,
} from '../utilities/handlers/route-types';
import SplashScreen from '../view/screens/registration/splash-screen';

const logger = getLogger('Routes');

/** What a route's component receives: the page's props, and whom to tell that its code is missing. */
interface RoutedPageProps extends PageProps<never> {
  onCodeMissing?: () => void;
}

// A page declares the argument type it takes; the route table hands it the route's argument.
type PageModule = { default: ComponentType<RoutedPageProps> };
type PageLoader = () => Promise<PageModule>;
type PageComponent = ComponentType<RoutedPageProps>;

/**
 * Every route of the app. A route whose page is not built yet has no loader and opens the
 * "No path for " page. Pages are loaded on first use.
 */
const routeTable: Record<string, PageLoader | null> = {
  SplashScreen: () => Promise.resolve({ default: SplashScreen as PageComponent }),
  LoginScreen: () => import('../view/screens/registration/login-screen'),
  HomeScreen: () => import('../view/screens/navigation/home/home-screen'),
  SignupScreen: () => import('../view/screens/registration/signup-screen'),
  CreatePassScreen: () => import('../view/screens/registration/create-pass-screen'),
  ForgetPassScreen: () => import('../view/screens/registration/forget-pass-screen'),
  OtpMailScreen: () => import('../view/screens/registration/otp-mail-screen'),
  ConfirmationScreen: () => import('../view/screens/registration/confirmation-screen'),
  OtpPhoneScreen: () => import('../view/screens/registration/otp-phone-screen'),
  MiniSettingScreen: () => import('../view/screens/registration/mini-setting-screen'),
  MainHomeScreen: () => import('../view/screens/navigation/main-home-screen'),
  ProfileScreen: () => import('../view/screens/navigation/profile/profile-screen'),
  EditProfileScreen: () => import('../view/screens/navigation/profile/edit-profile-screen'),
  MainProductsScreen: () => import('../view/screens/products/main-products-screen'),
  WalletScreen: () => import('../view/screens/wallet/wallet-screen'),
  ChargeBalanceScreen1: () => import('../view/screens/wallet/charge-balance-screen-1'),
  AgentAccountStatement: () => import('../view/screens/debt-managment/agent-account-statement'),
  DebtsPaymentsReport: () => import('../view/screens/debt-managment/debts-payments-report'),
  SettleDebtPaymentScreen: () =>
    import('../view/screens/debt-managment/settle-debt-payment-screen'),
  ChargeRequestsScreen: () => import('../view/screens/trader/charge-requests-screen'),
  Add_user: () => import('../view/screens/trader/add-user-screen'),
  StockTakingScreen: () => import('../view/screens/wallet/stock-taking-screen'),
  StocktakingTicket: () => import('../view/screens/printing/stocktaking-ticket'),
  ChargeBalanceScreen2: () => import('../view/screens/wallet/charge-balance-screen-2'),
  GroupCategoriesScreen: () => import('../view/screens/products/group-categories-screen'),
  ProductDetailsScreen: () =>
    import('../view/screens/products/product-details-screen/product-details-screen'),
  UsersScreenAdmin: () => import('../view/screens/admin/users-screen-for-admin'),
  UsersScreenTrader: () => import('../view/screens/trader/users-screen-for-trader'),
  PayementsHistoryScreen: () => import('../view/screens/admin/payements-history-screen'),
  StockAvailabilityScreen: () => import('../view/screens/admin/stock-availability-screen'),
  OrdersHistoryScreenUser: () => import('../view/screens/wallet/orders-history-screen-user'),
  HistoryOfPayingsScreen: () => import('../view/screens/wallet/history-of-payings-screen'),
  ContactUsScreen: () => import('../view/screens/navigation/contact-us-screen'),
  ChangeSecurityCodeScreen: () =>
    import('../view/screens/navigation/profile/change-security-code-screen'),
  OrderTicketDialog: () => import('../view/screens/printing/order-ticket'),
  OrderDetailsScreen: () => import('../view/screens/wallet/order-details-screen'),
  AdminOrderDetailsScreen: () => import('../view/screens/admin/admin-order-details-screen'),
  SettingsScreen: () => import('../view/screens/printing/settings-screen'),
  DynamicCategoriesScreen: () => import('../view/screens/products/dynamic-categories-screen'),
  HomeProductsScreen: () => import('../view/screens/products/home-products-screen'),
  WebViewScreen: () => import('../view/screens/navigation/web-view-screen'),
  FullPhotoScreen: () => import('../view/screens/full-photo/full-photo-screen'),
  CreateNewPassScreen: () => import('../view/screens/registration/create-new-pass-screen'),
  AdminOrdersScreen: () => import('../view/screens/admin/admin-orders-screen'),
  ChangePassword: () => import('../view/screens/registration/change-password'),
};

/** Routes that open without a slide. */
const routesWithoutTransition = new Set(['OrderTicketDialog']);

/** Pages compiled into the browser-test build only. */
const testOnlyRoutes: Record<string, PageLoader> =
  import.meta.env.MODE === 'e2e'
    ? {
        __ThrowingPage: () => import('../view/screens/testing/throwing-page'),
        __UiKitGallery: () => import('../view/screens/testing/ui-kit-gallery'),
        __UiKitGallery2: () => import('../view/screens/testing/ui-kit-gallery-2'),
      }
    : {};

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

/** A page's code, with the state holders of the pages (fetched side by side). */
function loadPage(name: string, loader: PageLoader): Promise<PageModule> {
  return Promise.all([loader(), loadPageHolders()]).then(([module]) => {
    loadedPages.set(name, module.default);
    return module;
  });
}

function lazyPage(name: string, loader: PageLoader) {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() =>
      loadPage(name, loader).catch((error: unknown) => {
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
    const loader = routeTable[name];
    if (loader && !loadedPages.has(name)) {
      // A failed fetch is not an error yet: the page loads again when it is opened.
      loadPage(name, loader).catch(() => undefined);
    }
  }
}

const NoPathPage = lazy(() => import('../view/screens/no-path-screen'));

/** True when the route table has a built page for the name. */
export function hasPage(name: string): boolean {
  return Boolean(routeTable[name] ?? testOnlyRoutes[name]);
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
  const loader = Object.hasOwn(routeTable, settings.name)
    ? routeTable[settings.name]
    : testOnlyRoutes[settings.name];
  // A page of another role opens as if it did not exist.
  const role = locator.get(AuthenticaitonProvider).currentUser?.user?.userRole;
  if (!loader || !isRouteAllowed(settings.name, role)) {
    return {
      name: settings.name,
      transition: null,
      render: () => <NoPathPage arg={settings.name} />,
    };
  }
  const Page = loadedPages.get(settings.name) ?? lazyPage(settings.name, loader);
  return {
    name: settings.name,
    transition: routesWithoutTransition.has(settings.name) ? null : transition,
    render: () => <Page arg={settings.arguments as never} onCodeMissing={onCodeMissing} />,
  };
}

/** The app's routes as the navigator asks for them. */
export const appRoutes: RouteFactory = { generateRoute, hasPage };
