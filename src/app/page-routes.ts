import type { ComponentType } from 'react';
import type { PageProps } from '../utilities/handlers/route-types';

/**
 * The routes whose pages are built, the splash page aside. Their loaders are in
 * page-loaders.ts, which loads with the first page after the splash: the start-up knows the
 * names only.
 */
export const pageRouteNames = [
  'LoginScreen',
  'HomeScreen',
  'SignupScreen',
  'CreatePassScreen',
  'ForgetPassScreen',
  'OtpMailScreen',
  'ConfirmationScreen',
  'OtpPhoneScreen',
  'MiniSettingScreen',
  'MainHomeScreen',
  'ProfileScreen',
  'EditProfileScreen',
  'MainProductsScreen',
  'WalletScreen',
  'ChargeBalanceScreen1',
  'AgentAccountStatement',
  'DebtsPaymentsReport',
  'SettleDebtPaymentScreen',
  'ChargeRequestsScreen',
  'Add_user',
  'StockTakingScreen',
  'StocktakingTicket',
  'ChargeBalanceScreen2',
  'GroupCategoriesScreen',
  'ProductDetailsScreen',
  'UsersScreenAdmin',
  'UsersScreenTrader',
  'PayementsHistoryScreen',
  'StockAvailabilityScreen',
  'OrdersHistoryScreenUser',
  'HistoryOfPayingsScreen',
  'ContactUsScreen',
  'ChangeSecurityCodeScreen',
  'OrderTicketDialog',
  'OrderDetailsScreen',
  'AdminOrderDetailsScreen',
  'SettingsScreen',
  'DynamicCategoriesScreen',
  'HomeProductsScreen',
  'WebViewScreen',
  'FullPhotoScreen',
  'CreateNewPassScreen',
  'AdminOrdersScreen',
  'ChangePassword',
] as const;

/** Pages compiled into the browser-test build only. */
export const testOnlyRouteNames = ['__ThrowingPage', '__UiKitGallery', '__UiKitGallery2'] as const;

export type PageRouteName = (typeof pageRouteNames)[number];
export type TestOnlyRouteName = (typeof testOnlyRouteNames)[number];

/** What a route's component receives: the page's props, and whom to tell that its code is missing. */
export interface RoutedPageProps extends PageProps<never> {
  onCodeMissing?: () => void;
}

// A page declares the argument type it takes; the route table hands it the route's argument.
export type PageComponent = ComponentType<RoutedPageProps>;
export type PageModule = { default: PageComponent };
export type PageLoader = () => Promise<PageModule>;
