import { UserType } from '../../../utilities/common/enumerations';

/** A row that opens a page by route name. */
export interface MenuLink {
  kind: 'link';
  /** Translation key of the title; also the row's identity. */
  title: string;
  /** Asset path of the leading icon; none for the rows inside a group. */
  icon?: string;
  route: string;
}

/** One row of the menu, top to bottom. */
export type MenuEntry =
  | { kind: 'profile' }
  | { kind: 'section'; title: string }
  | MenuLink
  | { kind: 'group'; title: string; icon: string; children: readonly MenuLink[] }
  | { kind: 'privacy'; title: 'privacy_policy'; icon: string }
  | { kind: 'share'; title: 'share_app'; icon: string }
  | { kind: 'language'; title: 'change_language'; icon: string }
  | { kind: 'theme' }
  | { kind: 'logout'; title: 'logout'; icon: string }
  | { kind: 'footer'; text: string };

const icon = (name: string) => `assets/drawable/${name}`;

const link = (title: string, route: string, iconName?: string): MenuLink => ({
  kind: 'link',
  title,
  route,
  icon: iconName && icon(iconName),
});

/**
 * The menu's rows for the signed-in state and role (nothing: signed out). Signed-out users see
 * only the store's pages, the language and the theme.
 */
export function menuEntries(signedIn: boolean, role: UserType | undefined): MenuEntry[] {
  const isAdmin = role === UserType.admin;
  const isOperator = isAdmin || role === UserType.trader;
  const entries: (MenuEntry | false)[] = [
    signedIn && { kind: 'profile' },
    signedIn && { kind: 'section', title: 'your_acc' },
    signedIn && link('wallet', 'WalletScreen', 'wallet-03.svg'),
    signedIn && link('history_shopping', 'OrdersHistoryScreenUser', 'invoice-02.svg'),
    signedIn && link('history_trans', 'HistoryOfPayingsScreen', 'card-exchange-01.svg'),
    isAdmin && link('req_menu', 'AdminOrdersScreen', 'package-moving.svg'),
    signedIn && link('stocktaking', 'StockTakingScreen', 'file-check-02.svg'),
    isOperator && {
      kind: 'group',
      title: 'debt_management',
      icon: icon('money-recive.svg'),
      children: [
        link('agent_account_statement', 'AgentAccountStatement'),
        link('debt_settlement', 'SettleDebtPaymentScreen'),
        link('debts_report', 'DebtsPaymentsReport'),
      ],
    },
    isOperator &&
      link('the_users', isAdmin ? 'UsersScreenAdmin' : 'UsersScreenTrader', 'users-01.svg'),
    isOperator && link('charging_reqs', 'ChargeRequestsScreen', 'list.svg'),
    isAdmin && link('stocks', 'StockAvailabilityScreen', 'ticket-01.svg'),
    { kind: 'section', title: 'about_tavrin' },
    link('contact_us', 'ContactUsScreen', 'message-chat-circle.svg'),
    { kind: 'privacy', title: 'privacy_policy', icon: icon('file-shield-02.svg') },
    { kind: 'share', title: 'share_app', icon: icon('share-07.svg') },
    { kind: 'section', title: 'settings' },
    signedIn && link('app_settings', 'SettingsScreen', 'settings-02.svg'),
    { kind: 'language', title: 'change_language', icon: icon('translate-01.svg') },
    { kind: 'theme' },
    signedIn && { kind: 'logout', title: 'logout', icon: icon('log-out-02.svg') },
    { kind: 'footer', text: 'Production: V 45' },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}
