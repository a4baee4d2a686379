// The code of every page but the splash, each page loaded on first use. This table and the
// preload lists the build gives each of its entries are loaded with the first page after the
// splash, not at start-up (see route-table.tsx).
import type { PageLoader, PageRouteName, TestOnlyRouteName } from './page-routes';

/**
 * The Record type demands an entry for every PageRouteName, so a route name added there without a
 * loader fails type checking. Each value is a function, so building the table fetches no page; the
 * import starts when the loader is called. The paths are written out as literals because the
 * bundler needs them to split each page into a chunk. Calling a loader again after a successful
 * load gives the same module without another fetch.
 */
const pageLoaders: Record<PageRouteName, PageLoader> = {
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
  // Keys are matched exactly, underscore and capitals included, so they must stay spelled as the
  // route names are. The path follows the file's name instead, and changing one doesn't require
  // changing the other.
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
  // The key and the file name differ here, which is harmless: a lookup uses the key alone, and the
  // path matters only to the import.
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

/**
 * Vite replaces import.meta.env.MODE with a fixed string at build time, so outside e2e mode the
 * condition is constantly false and the table is empty. The bench build, for one, runs in demo
 * mode and gets no test pages. Partial allows the empty table, and it also means that a test route
 * without a loader isn't a type error.
 */
const testOnlyLoaders: Partial<Record<TestOnlyRouteName, PageLoader>> =
  import.meta.env.MODE === 'e2e'
    ? {
        __ThrowingPage: () => import('../view/screens/testing/throwing-page'),
        __UiKitGallery: () => import('../view/screens/testing/ui-kit-gallery'),
        __UiKitGallery2: () => import('../view/screens/testing/ui-kit-gallery-2'),
      }
    : {};

/** The loader of a route's page; nothing for a route without a built page. */
export function pageLoaderOf(name: string): PageLoader | undefined {
  // The name may be any string, so only the table's own keys count. Plain indexing with "toString"
  // would find the method inherited from Object.prototype and return it as a loader; here it gives
  // undefined. "WalletScreen" is found in this table, while "__UiKitGallery" falls through to the
  // test table and is found only in e2e mode. The loader is returned without being called, so
  // asking whether a route has a page fetches nothing.
  if (Object.hasOwn(pageLoaders, name)) return pageLoaders[name as PageRouteName];
  return Object.hasOwn(testOnlyLoaders, name)
    ? testOnlyLoaders[name as TestOnlyRouteName]
    : undefined;
}
