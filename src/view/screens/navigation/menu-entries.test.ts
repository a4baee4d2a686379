/*
 * Pins down which menu rows each kind of user gets and in what order. Each result of menuEntries
 * is reduced by a small helper to plain strings, which are compared with lists put together from
 * shared blocks of rows. Further cases check the role-dependent route of the users row and the
 * routes behind the rows that open pages.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../utilities/common/enumerations';
import { menuEntries, type MenuEntry } from './menu-entries';

/** What a user sees of a row: its title (the group with its rows), or its kind. */
const shown = (entry: MenuEntry): string | string[] => {
  switch (entry.kind) {
    case 'profile':
    case 'theme':
      return entry.kind;
    case 'footer':
      return 'footer';
    case 'section':
      return `[${entry.title}]`;
    // A group becomes a nested array, title first and then its children, so its rows cannot be
    // mistaken for rows of the top level.
    case 'group':
      return [entry.title, ...entry.children.map((child) => child.title)];
    default:
      return entry.title;
  }
};

/**
 * Brackets mark section titles, which keeps the section '[settings]' apart from an ordinary row.
 */
const store = ['[about_tavrin]', 'contact_us', 'privacy_policy', 'share_app', '[settings]'];
const account = ['profile', '[your_acc]', 'wallet', 'history_shopping', 'history_trans'];
/**
 * Used without spreading in the expected lists, because the whole group is one entry there.
 */
const debts = ['debt_management', 'agent_account_statement', 'debt_settlement', 'debts_report'];
const settings = ['app_settings', 'change_language', 'theme', 'logout', 'footer'];

describe('menuEntries', () => {
  it.each([
    ['signed out', false, undefined, [...store, 'change_language', 'theme', 'footer']],
    ['a user', true, UserType.user, [...account, 'stocktaking', ...store, ...settings]],
    [
      'a trader',
      true,
      UserType.trader,
      [...account, 'stocktaking', debts, 'the_users', 'charging_reqs', ...store, ...settings],
    ],
    [
      'an admin',
      true,
      UserType.admin,
      [
        ...account,
        'req_menu',
        'stocktaking',
        debts,
        'the_users',
        'charging_reqs',
        'stocks',
        ...store,
        ...settings,
      ],
    ],
  ] as const)('%s sees exactly its rows, in order', (_who, signedIn, role, expected) => {
    // Whole lists are compared, so an extra, absent or moved row fails the case.
    expect(menuEntries(signedIn, role).map(shown)).toEqual(expected);
  });

  it('a role without a signed-in user shows no account rows', () => {
    // The role is read from the user record, so this only guards the signed-in test.
    expect(menuEntries(false, UserType.admin).map(shown)).not.toContain('wallet');
  });

  it.each([
    [UserType.admin, 'UsersScreenAdmin'],
    [UserType.trader, 'UsersScreenTrader'],
  ])('the users row of %s opens %s', (role, route) => {
    // With no such row, find gives undefined and the match below fails.
    const users = menuEntries(true, role).find(
      (entry) => entry.kind === 'link' && entry.title === 'the_users',
    );
    expect(users).toMatchObject({ route });
  });

  it('every row that opens a page names a route', () => {
    // The admin's menu holds every link row, and the children of a group are lifted out in place,
    // so the routes come in screen order. Rows such as privacy and share carry no route and are
    // dropped.
    const links = menuEntries(true, UserType.admin).flatMap((entry) =>
      entry.kind === 'group' ? entry.children : entry.kind === 'link' ? [entry] : [],
    );
    expect(links.map((entry) => entry.route)).toEqual([
      'WalletScreen',
      'OrdersHistoryScreenUser',
      'HistoryOfPayingsScreen',
      'AdminOrdersScreen',
      'StockTakingScreen',
      'AgentAccountStatement',
      'SettleDebtPaymentScreen',
      'DebtsPaymentsReport',
      'UsersScreenAdmin',
      'ChargeRequestsScreen',
      'StockAvailabilityScreen',
      'ContactUsScreen',
      'SettingsScreen',
    ]);
  });
});
